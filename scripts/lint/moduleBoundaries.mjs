// The lint rules that keep callers on a module's exported names. A capability under src/platform
// is reached as `@/platform/<capability>`, the folder the bundler resolves per platform (its fake
// and testing helpers excepted, for test support). A feature folder is reached from outside it
// through an index (its own or one of its folders') or a file at its top, never a deeper file.
// Inside chat, the screen, the answer renderer and the cards reach each other the same way; the
// few deeper files they may take are named in the rule's `entries`, each with its reason.
import { existsSync, statSync } from 'fs';
import path from 'path';

const root = path.resolve(import.meta.dirname, '../..');
const src = path.join(root, 'src');
const FEATURES = new Set([
  'account',
  'bot',
  'chat',
  'conversations',
  'employees',
  'profile',
  'voice',
]);
const TEST_SUPPORT = new Set(['fake', 'testing']);
// Features whose top folders have owners of their own.
const PARTS = { chat: new Set(['cards', 'render', 'screen']) };

/** The import's target as folders and name under src/, or null when it leaves src/. */
function targetOf(specifier, filename) {
  let full;
  if (specifier.startsWith('@/')) full = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) full = path.resolve(path.dirname(filename), specifier);
  else return null;
  const relative = path.relative(src, full);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return { full, parts: relative.split(path.sep) };
}

const isFolder = (full) => existsSync(full) && statSync(full).isDirectory();

function ownerOf(filename) {
  const relative = path.relative(src, filename);
  return relative.startsWith('..') ? null : relative.split(path.sep);
}

const withoutExtension = (parts) => parts.join('/').replace(/\.[cm]?[jt]sx?$/, '');

function deepCapability(parts, [importer]) {
  if (parts[0] !== 'platform' || importer === 'platform' || parts.length <= 2) return false;
  // A suffixed index (`index.web`) is the suffix rule's to report.
  return !TEST_SUPPORT.has(parts[2]) && !/^index(\.|$)/.test(parts[2]);
}

function deepFeature({ full, parts }, importer, entries) {
  const [feature] = parts;
  if (!FEATURES.has(feature)) return false;
  // How many folders name the owner: the feature, or within it one of its parts.
  let owner = 1;
  if (importer[0] === feature) {
    const part = parts[1];
    if (!PARTS[feature]?.has(part) || importer[1] === part) return false;
    owner = 2;
  }
  const tail = parts[parts.length - 1];
  if (parts.length <= owner + 1 || /^index(\.|$)/.test(tail) || isFolder(full)) return false;
  return owner === 1 || !entries.has(withoutExtension(parts));
}

function importChecker(context, isDeep, message) {
  const importer = ownerOf(context.filename);
  const check = (source) => {
    if (!importer || !source || typeof source.value !== 'string') return;
    const target = targetOf(source.value, context.filename);
    if (target && isDeep(target, importer)) {
      context.report({ node: source, message: message(source.value, target.parts, importer) });
    }
  };
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
  };
}

const capabilityEntry = {
  meta: { type: 'problem', schema: [] },
  create: (context) =>
    importChecker(
      context,
      ({ parts }, importer) => deepCapability(parts, importer),
      (value, parts) =>
        `Import '${value}' through @/platform/${parts[1]}: export what callers need from its index files.`,
    ),
};

const featureEntry = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { entries: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create: (context) => {
    // Deeper files one part of a feature may take from another, as paths under src/.
    const entries = new Set(context.options[0]?.entries ?? []);
    return importChecker(
      context,
      (target, importer) => deepFeature(target, importer, entries),
      (value, parts, [feature]) => {
        const owner = parts.slice(0, feature === parts[0] ? 2 : 1).join('/');
        return `'${value}' is inside src/${owner}: import a name its folder exports (an index or a file at its top).`;
      },
    );
  },
};

export const moduleBoundariesPlugin = {
  rules: { 'capability-entry': capabilityEntry, 'feature-entry': featureEntry },
};
