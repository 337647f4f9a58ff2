// The lint rules that keep callers on a module's exported names. A capability under src/platform
// is reached as `@/platform/<capability>`, the folder the bundler resolves per platform (its fake
// and testing helpers excepted, for test support). A feature folder is reached from outside it
// through an index (its own or one of its folders') or a file at its top, never a deeper file.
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
  return relative.startsWith('..') ? null : relative.split(path.sep)[0];
}

function deepCapability(parts, importer) {
  if (parts[0] !== 'platform' || importer === 'platform' || parts.length <= 2) return false;
  // A suffixed index (`index.web`) is the suffix rule's to report.
  return !TEST_SUPPORT.has(parts[2]) && !/^index(\.|$)/.test(parts[2]);
}

function deepFeature({ full, parts }, importer) {
  const [feature] = parts;
  if (!FEATURES.has(feature) || importer === feature) return false;
  const tail = parts[parts.length - 1];
  if (parts.length <= 2 || /^index(\.|$)/.test(tail) || isFolder(full)) return false;
  return true;
}

function importChecker(context, isDeep, message) {
  const importer = ownerOf(context.filename);
  const check = (source) => {
    if (!source || typeof source.value !== 'string') return;
    const target = targetOf(source.value, context.filename);
    if (target && isDeep(target, importer)) {
      context.report({ node: source, message: message(source.value, target.parts) });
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
  meta: { type: 'problem', schema: [] },
  create: (context) =>
    importChecker(
      context,
      deepFeature,
      (value, parts) =>
        `'${value}' is inside src/${parts[0]}: import a name its folder exports (an index or a file at its top).`,
    ),
};

export const moduleBoundariesPlugin = {
  rules: { 'capability-entry': capabilityEntry, 'feature-entry': featureEntry },
};
