// The lint rule that keeps secrets out of log calls. A log call is one of `logger.*` or
// `console.*`, a function imported from the logger (`warn`, `error as logError`), or one taken
// from it (`const { log } = logger`). An argument is secret when it names a secret (`token`,
// `user['refreshToken']`, `sessionId`, `code`), is a whole user record (`user`, `userInfo`), or
// is a name that was set from one of those; `JSON.stringify` and template texts hide nothing.

const LOG_MODULE = /(^|\/)platform\/log(\/index)?$/;
const LOG_FUNCTIONS = new Set(['log', 'warn', 'error', 'debug', 'info']);
const LOG_OBJECTS = new Set(['logger', 'console']);

// The last word of a name (camelCase or snake_case) that makes it a secret.
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'password',
  'passwd',
  'pwd',
  'secret',
  'cookie',
  'cookies',
  'ticket',
]);
// Whole names (any letter case) of secrets whose last word alone says nothing ("id", "code").
const SECRET_NAMES =
  /^(?:\w*session_?id|code|auth_?code|sms_?code|verify_?code|verification_?code|captcha_?code|login_?code|sso_?code|temp_?code|oauth_?code|grant_?code|authorization_?code)$/i;
// Records that hold the user's secrets as a whole.
const RECORD_NAMES =
  /^(?:user|users|user_?info|user_?data|user_?record|current_?user|stored_?user|login_?user|login_?info|login_?result|auth_?info|credentials?|tokens)$/i;
// Calls whose result no longer holds the secret.
const REDACTING = /^(?:redact|redactText|mask\w*)$/;
// Calls whose result still holds what they were given, when a name is set from one.
const PASSING =
  /^(?:stringify|String|toString|trim|trimStart|trimEnd|concat|slice|substring|toLowerCase|toUpperCase|padStart|padEnd|join|assign)$/;
// A `code` field of these is a reply's or an event's status, not a sign-in code.
const STATUS_HOLDERS =
  /^(?:reply|res|resp|response|result|event|evt|e|err|error|ex|reason|status)$/i;
// Operators whose result is a yes/no or a number, never the operand's text.
const TESTS = new Set([
  '==',
  '===',
  '!=',
  '!==',
  '<',
  '<=',
  '>',
  '>=',
  'in',
  'instanceof',
  '-',
  '*',
  '/',
  '%',
  '**',
  '&',
  '|',
  '^',
  '<<',
  '>>',
  '>>>',
]);

const words = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());

export function isSecretName(name) {
  if (SECRET_NAMES.test(name)) return true;
  const last = words(name).pop();
  return last !== undefined && SECRET_WORDS.has(last);
}

export const isRecordName = (name) => RECORD_NAMES.test(name);

/** The name a member expression reads: `a.b` and `a['b']` both read "b". */
function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string')
    return member.property.value;
  if (member.property.type === 'TemplateLiteral' && member.property.expressions.length === 0)
    return member.property.quasis[0].value.cooked;
  return null;
}

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression'
      ? propertyName(callee)
      : null;

/** The last name of a chain: `reply` of `a.reply`, `event` of `event`. */
const holderName = (node) =>
  node.type === 'Identifier'
    ? node.name
    : node.type === 'MemberExpression'
      ? propertyName(node)
      : node.type === 'ChainExpression'
        ? holderName(node.expression)
        : null;

function isSecretMember(member, name) {
  if (!isSecretName(name)) return false;
  return !(/^code$/i.test(name) && STATUS_HOLDERS.test(holderName(member.object) ?? ''));
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return null;
}

function create(context) {
  const source = context.sourceCode;

  /** The one definition of a name, or null. */
  function definition(node) {
    const variable = findVariable(source.getScope(node), node.name);
    return variable && variable.defs.length === 1 ? variable.defs[0] : null;
  }

  /** The key a destructuring binds `name` from: `const { log } = x` and `{ refreshToken: r }`. */
  function patternKey(pattern, name) {
    if (pattern.type !== 'ObjectPattern') return null;
    for (const p of pattern.properties) {
      if (p.type !== 'Property') continue;
      const bound = p.value.type === 'AssignmentPattern' ? p.value.left : p.value;
      if (bound.type === 'Identifier' && bound.name === name) {
        if (!p.computed && p.key.type === 'Identifier') return p.key.name;
        if (p.key.type === 'Literal') return String(p.key.value);
      }
    }
    return null;
  }

  /** Whether an expression is the logger (or console) itself. */
  function isLogObject(node, depth = 0) {
    if (depth > 4 || !node) return false;
    if (node.type !== 'Identifier') return false;
    if (LOG_OBJECTS.has(node.name)) return true;
    const def = definition(node);
    if (!def) return false;
    if (def.type === 'ImportBinding') {
      if (!LOG_MODULE.test(def.parent.source.value)) return false;
      if (def.node.type === 'ImportNamespaceSpecifier') return true;
      return def.node.imported?.name === 'logger';
    }
    if (def.type === 'Variable' && def.node.id.type === 'Identifier' && def.node.init)
      return isLogObject(def.node.init, depth + 1);
    return false;
  }

  /** Whether a callee is a log function. */
  function isLogFunction(callee, depth = 0) {
    if (depth > 4) return false;
    if (callee.type === 'MemberExpression') return isLogObject(callee.object, depth + 1);
    if (callee.type !== 'Identifier') return false;
    const def = definition(callee);
    if (!def) return false;
    if (def.type === 'ImportBinding') {
      if (!LOG_MODULE.test(def.parent.source.value)) return false;
      const imported = def.node.imported?.name ?? def.node.local.name;
      return LOG_FUNCTIONS.has(imported);
    }
    if (def.type !== 'Variable' || !def.node.init) return false;
    const { id, init } = def.node;
    if (id.type === 'Identifier') return isLogFunction(init, depth + 1);
    const key = patternKey(id, callee.name);
    return key !== null && LOG_FUNCTIONS.has(key) && isLogObject(init, depth + 1);
  }

  /** Why a value passed to a log call is secret, or null. */
  function secretIn(node, depth = 0) {
    if (!node || depth > 6) return null;
    switch (node.type) {
      case 'Identifier': {
        if (isSecretName(node.name)) return node.name;
        if (isRecordName(node.name)) return `${node.name} (the whole record)`;
        return aliasOf(node, depth);
      }
      case 'MemberExpression': {
        const name = propertyName(node);
        if (name !== null && isSecretMember(node, name)) return name;
        if (name !== null && isRecordName(name)) return `${name} (the whole record)`;
        return chainSecret(node.object, depth + 1);
      }
      case 'ChainExpression':
        return secretIn(node.expression, depth);
      case 'CallExpression': {
        const callee = node.callee;
        if (REDACTING.test(calleeName(callee) ?? '')) return null;
        for (const arg of node.arguments) {
          const found = secretIn(arg, depth + 1);
          if (found) return found;
        }
        return callee.type === 'MemberExpression' ? chainSecret(callee.object, depth + 1) : null;
      }
      case 'Literal':
      case 'UnaryExpression':
      case 'UpdateExpression':
        return null;
      case 'ConditionalExpression':
        return secretIn(node.consequent, depth + 1) ?? secretIn(node.alternate, depth + 1);
      case 'BinaryExpression':
        return TESTS.has(node.operator) ? null : childSecret(node, depth);
      default:
        return childSecret(node, depth);
    }
  }

  /** A secret read through a chain: `user.token.trim()` still carries it; `user.name` does not. */
  function chainSecret(node, depth) {
    if (!node || depth > 6) return null;
    if (node.type === 'Identifier') {
      if (isSecretName(node.name)) return node.name;
      return aliasOf(node, depth, false);
    }
    if (node.type === 'MemberExpression') {
      const name = propertyName(node);
      if (name !== null && isSecretMember(node, name)) return name;
      return chainSecret(node.object, depth + 1);
    }
    if (node.type === 'ChainExpression') return chainSecret(node.expression, depth);
    if (node.type === 'CallExpression') return secretIn(node, depth);
    return null;
  }

  /** A local name set from a secret: `const t = user.refreshToken`, `const { token: t } = u`. */
  function aliasOf(node, depth, records = true) {
    const def = definition(node);
    if (!def || def.type !== 'Variable' || !def.node.init) return null;
    const { id, init } = def.node;
    if (id.type === 'Identifier') {
      // What another function makes of a secret (a digest, an address without its query) is its own.
      if (init.type === 'CallExpression' && !PASSING.test(calleeName(init.callee) ?? ''))
        return null;
      const found = records ? secretIn(init, depth + 1) : chainSecret(init, depth + 1);
      return found ? `${node.name} (set from ${found})` : null;
    }
    const key = patternKey(id, node.name);
    if (key !== null && isSecretName(key)) return `${node.name} (set from ${key})`;
    if (key !== null && records && isRecordName(key)) return `${node.name} (set from ${key})`;
    return null;
  }

  function childSecret(node, depth) {
    for (const key of Object.keys(node)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue;
      const value = node[key];
      const children = Array.isArray(value) ? value : [value];
      for (const child of children) {
        if (!child || typeof child.type !== 'string') continue;
        // An object's keys are names, not values: `{ token: 'x' }` logs no token.
        if (node.type === 'Property' && key === 'key' && !node.computed) continue;
        const found = secretIn(child, depth + 1);
        if (found) return found;
      }
    }
    return null;
  }

  return {
    CallExpression(node) {
      if (!isLogFunction(node.callee)) return;
      for (const arg of node.arguments) {
        const found = secretIn(arg);
        if (found) {
          context.report({ node: arg, messageId: 'secret', data: { what: found } });
          return;
        }
      }
    },
  };
}

export const secretLoggingPlugin = {
  rules: {
    'no-secret-logging': {
      meta: {
        type: 'problem',
        messages: {
          secret:
            'Secrets are never logged: leave {{what}} out of the message (log a redacted form or a harmless field).',
        },
        schema: [],
      },
      create,
    },
  },
};
