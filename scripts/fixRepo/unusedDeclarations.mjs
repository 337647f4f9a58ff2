// Removes the top-level declarations and imports that eslint's unused-vars finds in the given
// files, as left behind when their `export` was dropped. Only what can go without changing what
// the file does is removed: imports, types, functions, classes and constants whose value is built
// without calling anything but a few known pure helpers. The rest is listed for a hand fix.
import { readFileSync, writeFileSync } from 'node:fs';

import { ESLint } from 'eslint';
import ts from 'typescript';
import tseslint from 'typescript-eslint';

// Calls whose result is all they do, so a constant built by them can go.
const PURE_CALLS = new Set([
  'StyleSheet.create',
  'Object.freeze',
  'Object.fromEntries',
  'Object.keys',
  'Object.values',
  'Object.entries',
  'createContext',
  'React.createContext',
  'memo',
  'React.memo',
  'forwardRef',
  'React.forwardRef',
  'Symbol',
  'String',
  'Number',
  'Boolean',
  // this project's own readers
  'getClassPrefix',
  'getDispatch',
  'getStore',
]);
// Methods of strings and arrays that only return a new value.
const PURE_METHODS = new Set([
  'map',
  'filter',
  'replace',
  'toLowerCase',
  'toUpperCase',
  'join',
  'slice',
  'concat',
  'trim',
  'split',
]);
const PURE_CONSTRUCTORS = new Set(['Set', 'Map', 'RegExp', 'Date', 'Error']);

const linter = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx,js,mjs,cjs}'],
      languageOptions: { parser: tseslint.parser, sourceType: 'module' },
      plugins: { '@typescript-eslint': tseslint.plugin },
      rules: {
        '@typescript-eslint/no-unused-vars': [
          'error',
          { vars: 'all', args: 'none', varsIgnorePattern: '^_', ignoreRestSiblings: true },
        ],
      },
    },
  ],
});

/** A function passed to a call runs: it is pure when its body is a pure expression. */
function isPureArgument(node, local) {
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) {
    return !ts.isBlock(node.body) && isPure(node.body, local);
  }
  return isPure(node, local);
}

/** `local` maps this file's top-level functions, so a call of a pure one is pure. */
function isPure(node, local = new Map()) {
  if (!node) return true;
  if (
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node) ||
    ts.isLiteralExpression(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isIdentifier(node) ||
    ts.isRegularExpressionLiteral(node) ||
    node.kind === ts.SyntaxKind.TrueKeyword ||
    node.kind === ts.SyntaxKind.FalseKeyword ||
    node.kind === ts.SyntaxKind.NullKeyword
  ) {
    return true;
  }
  if (ts.isClassExpression(node)) return true;
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node)
  ) {
    return isPure(node.expression, local);
  }
  if (ts.isPropertyAccessExpression(node)) return isPure(node.expression, local);
  if (ts.isTemplateExpression(node))
    return node.templateSpans.every((s) => isPure(s.expression, local));
  if (ts.isPrefixUnaryExpression(node)) return isPure(node.operand, local);
  if (ts.isBinaryExpression(node)) {
    const assigns =
      node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
      node.operatorToken.kind <= ts.SyntaxKind.LastAssignment;
    return !assigns && isPure(node.left, local) && isPure(node.right, local);
  }
  if (ts.isConditionalExpression(node)) {
    return (
      isPure(node.condition, local) && isPure(node.whenTrue, local) && isPure(node.whenFalse, local)
    );
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.every((e) => isPure(e, local));
  if (ts.isSpreadElement(node) || ts.isSpreadAssignment(node))
    return isPure(node.expression, local);
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.every((p) => {
      if (ts.isPropertyAssignment(p)) {
        return (
          (!ts.isComputedPropertyName(p.name) || isPure(p.name.expression, local)) &&
          isPure(p.initializer, local)
        );
      }
      return (
        ts.isShorthandPropertyAssignment(p) ||
        ts.isMethodDeclaration(p) ||
        ts.isGetAccessorDeclaration(p) ||
        ts.isSetAccessorDeclaration(p) ||
        (ts.isSpreadAssignment(p) && isPure(p.expression, local))
      );
    });
  }
  if (ts.isCallExpression(node)) {
    const callee = node.expression;
    const args = node.arguments.every((arg) => isPureArgument(arg, local));
    if (PURE_CALLS.has(callee.getText())) return args;
    if (ts.isPropertyAccessExpression(callee) && PURE_METHODS.has(callee.name.text)) {
      return args && isPure(callee.expression, local);
    }
    if (ts.isIdentifier(callee) && local.has(callee.text)) {
      const fn = local.get(callee.text);
      local.delete(callee.text); // a function calling itself is not looked into again
      const pure = isPureArgument(fn, local);
      local.set(callee.text, fn);
      return args && pure;
    }
    return false;
  }
  if (ts.isNewExpression(node)) {
    const args = (node.arguments ?? []).every((arg) => isPure(arg, local));
    return PURE_CONSTRUCTORS.has(node.expression.getText()) && args;
  }
  return false;
}

/** The file's top-level `const f = (...) => ...` functions by name. */
function localFunctions(source) {
  const found = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const decl of statement.declarationList.declarations) {
      const init = decl.initializer;
      if (
        ts.isIdentifier(decl.name) &&
        init &&
        (ts.isArrowFunction(init) || ts.isFunctionExpression(init))
      ) {
        found.set(decl.name.text, init);
      }
    }
  }
  return found;
}

/** From the statement's own comments (those not set off by a blank line) to its end. */
function statementRange(text, node) {
  const fullStart = node.getFullStart();
  const start = node.getStart();
  const trivia = text.slice(fullStart, start);
  const gap = trivia.lastIndexOf('\n\n');
  return [gap === -1 ? fullStart : fullStart + gap + 1, node.getEnd()];
}

/** The cut that removes the unused name at `pos`, or a reason it is left. */
function cutFor(source, text, pos) {
  let node = source;
  // The innermost node at the position: the reported identifier.
  for (;;) {
    const child = node
      .getChildren(source)
      .find((c) => c.getStart(source) <= pos && pos < c.getEnd());
    if (!child) break;
    node = child;
  }
  if (!ts.isIdentifier(node)) return { reason: 'not at a name' };
  const decl = node.parent;

  if (ts.isImportSpecifier(decl) || ts.isNamespaceImport(decl) || ts.isImportClause(decl)) {
    const importDecl = ts.isImportSpecifier(decl)
      ? decl.parent.parent.parent
      : ts.isNamespaceImport(decl)
        ? decl.parent.parent
        : decl.parent;
    const clause = importDecl.importClause;
    const bindings = [
      ...(clause.name ? [clause.name] : []),
      ...(clause.namedBindings && ts.isNamespaceImport(clause.namedBindings)
        ? [clause.namedBindings.name]
        : []),
      ...(clause.namedBindings && ts.isNamedImports(clause.namedBindings)
        ? clause.namedBindings.elements.map((e) => e.name)
        : []),
    ];
    return { importDecl, name: node, bindings };
  }

  let statement;
  if (ts.isVariableDeclaration(decl) && decl.name === node) {
    const list = decl.parent;
    statement = list.parent;
    if (!ts.isVariableStatement(statement)) return { reason: 'not a statement' };
    if (list.declarations.length !== 1) return { reason: 'one of several declarations' };
    if (statement.parent !== source) return { reason: 'not at the top level' };
    if (!isPure(decl.initializer, localFunctions(source))) {
      // Keep the call for what it may do, drop only the name.
      const [start] = statementRange(text, statement);
      const keep = `${text.slice(start, statement.getStart())}${decl.initializer.getText()};`;
      return { range: statementRange(text, statement), replacement: keep, kept: true };
    }
  } else if (
    (ts.isFunctionDeclaration(decl) ||
      ts.isClassDeclaration(decl) ||
      ts.isInterfaceDeclaration(decl) ||
      ts.isTypeAliasDeclaration(decl) ||
      ts.isEnumDeclaration(decl)) &&
    decl.name === node
  ) {
    statement = decl;
  } else {
    return { reason: 'not a top-level declaration' };
  }
  if (statement.parent !== source) return { reason: 'not at the top level' };
  if (statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
    return { reason: 'exported' };
  }
  return { range: statementRange(text, statement) };
}

/** Applies [start, end, replacement?] cuts, last first; a cut overlapping a made one is skipped. */
function applyCuts(text, ranges) {
  const sorted = [...ranges].sort((a, b) => b[0] - a[0]);
  let out = text;
  let lastStart = Infinity;
  for (const [start, end, replacement = ''] of sorted) {
    if (end > lastStart) continue;
    out = out.slice(0, start) + replacement + out.slice(end);
    lastStart = start;
  }
  return out;
}

/** Removes what unused-vars reports in `files`; returns what went and what is left. */
export async function removeUnusedDeclarations(files) {
  const removed = [];
  const left = [];
  if (files.length === 0) return { removed, left };
  const results = await linter.lintFiles(files);
  for (const result of results) {
    const messages = result.messages.filter(
      (m) => m.ruleId === '@typescript-eslint/no-unused-vars',
    );
    if (messages.length === 0) continue;
    const file = result.filePath;
    const text = readFileSync(file, 'utf8');
    const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    const rel = file.slice(process.cwd().length + 1);
    const ranges = [];
    const unusedImports = new Map();
    for (const m of messages) {
      const pos = source.getPositionOfLineAndCharacter(m.line - 1, m.column - 1);
      const cut = cutFor(source, text, pos);
      const where = `${rel}:${m.line} ${text.slice(pos).match(/^[\w$]+/)?.[0] ?? ''}`;
      if (cut.range) {
        ranges.push(cut.replacement === undefined ? cut.range : [...cut.range, cut.replacement]);
        if (cut.kept) left.push(`${where}: kept its value's call; delete it if it does nothing`);
        else removed.push(where);
      } else if (cut.importDecl) {
        const entry = unusedImports.get(cut.importDecl) ?? { bindings: cut.bindings, unused: [] };
        entry.unused.push(cut.name);
        unusedImports.set(cut.importDecl, entry);
        removed.push(`${where} (import)`);
      } else {
        left.push(`${where}: ${cut.reason}`);
      }
    }
    for (const [importDecl, { bindings, unused }] of unusedImports) {
      if (unused.length === bindings.length) {
        ranges.push(statementRange(text, importDecl));
        continue;
      }
      for (const name of unused) {
        const binding = name.parent;
        if (ts.isImportSpecifier(binding)) {
          // the specifier and the comma after it
          const after = text.slice(binding.getEnd()).match(/^\s*,/)?.[0] ?? '';
          ranges.push([binding.getStart(), binding.getEnd() + after.length]);
        } else {
          // a default or namespace binding beside named ones: keep the named ones
          left.push(`${rel}: unused ${name.text} beside other imports`);
        }
      }
    }
    if (ranges.length) writeFileSync(file, applyCuts(text, ranges));
  }
  return { removed, left };
}
