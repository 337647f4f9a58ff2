// Chunk layout for the web build: files that are only ever loaded after one "core" file take the
// modules they share with it from that file, instead of the bundler moving them into the start-up
// script. Expo's splitter puts every module that two lazily loaded files hold into a common chunk
// that the page loads at start; here, while the chunks are gathered, the later files' imports of
// core modules are hidden, so those modules stay in the core file alone. Module ids are path
// based, so a later file finds them in the registry once the core file has run; the app's loaders
// fetch the core file first (lazyScreens.web.tsx), and the registry that loads the card files
// lives in it.
const path = require('node:path');

const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');

const isAsync = (dep) => Boolean(dep.data?.data?.asyncType);

function staticClosure(graph, starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    const module = graph.dependencies.get(file);
    if (!module) continue;
    seen.add(file);
    for (const dep of module.dependencies.values()) {
      if (dep.absolutePath && !isAsync(dep)) queue.push(dep.absolutePath);
    }
  }
  return seen;
}

function asyncTargets(graph, files) {
  const targets = [];
  for (const file of files) {
    for (const dep of graph.dependencies.get(file).dependencies.values()) {
      if (dep.absolutePath && isAsync(dep)) targets.push(dep.absolutePath);
    }
  }
  return targets;
}

/** The files lazily loaded after the core file: the listed ones and those its modules import. */
function laterStartsOf(graph, core, coreFiles, after) {
  return [
    ...after.filter((f) => graph.dependencies.has(f)),
    ...asyncTargets(graph, coreFiles).filter((f) => f !== core && !coreFiles.has(f)),
  ];
}

/**
 * Hides, while the chunks are gathered, the later files' imports of the core file's modules and
 * the lazy imports of modules the core file holds anyway (they fetch the core file). Modules that
 * two later files share would go to start-up: they join the core file (an import of them added
 * to the core module, for the gathering only). Returns the function that restores the graph.
 */
function hideCoreImports(graph, entryFile, core, sharedEntry, after) {
  if (!graph.dependencies.has(core) || !graph.dependencies.has(sharedEntry)) return () => {};
  // What loads without the chat screen (the start-up script and the files it fetches by itself,
  // the sign-in screens among them) keeps every import.
  let start = staticClosure(graph, [entryFile]);
  for (let size = 0; size !== start.size;) {
    size = start.size;
    start = staticClosure(graph, [
      entryFile,
      ...asyncTargets(graph, start).filter(
        (f) => f !== core && f !== sharedEntry && !after.includes(f),
      ),
    ]);
  }
  const hidden = [];
  const hide = (module, keep) => {
    const kept = new Map([...module.dependencies].filter(([, dep]) => keep(dep)));
    if (kept.size === module.dependencies.size) return;
    hidden.push([module, module.dependencies]);
    module.dependencies = kept;
  };
  const restore = () => {
    for (const [module, deps] of hidden.splice(0).reverse()) module.dependencies = deps;
  };

  let joined = [];
  for (let round = 0; round < 6; round++) {
    restore();
    const coreFiles = staticClosure(graph, [core]);
    const inCoreOnly = (dep) => coreFiles.has(dep.absolutePath) && !start.has(dep.absolutePath);
    const sharedFiles = staticClosure(graph, [sharedEntry, ...joined]);
    const laterStarts = laterStartsOf(graph, core, coreFiles, after).filter(
      (f) => f !== sharedEntry && !sharedFiles.has(f),
    );
    const inShared = (dep) =>
      sharedFiles.has(dep.absolutePath) &&
      !start.has(dep.absolutePath) &&
      !coreFiles.has(dep.absolutePath);
    const laterFiles = staticClosure(graph, laterStarts);
    for (const [file, module] of graph.dependencies) {
      if (laterFiles.has(file) && !coreFiles.has(file) && !start.has(file)) {
        if (!sharedFiles.has(file))
          hide(module, (dep) => isAsync(dep) || (!inCoreOnly(dep) && !inShared(dep)));
        else hide(module, (dep) => isAsync(dep) || !inCoreOnly(dep));
      }
      // A lazy import of a module that the core or the shared file holds fetches that file.
      hide(
        module,
        (dep) =>
          !isAsync(dep) ||
          dep.absolutePath === core ||
          dep.absolutePath === sharedEntry ||
          (!coreFiles.has(dep.absolutePath) && !inShared(dep)),
      );
    }
    const holders = new Map();
    for (const later of laterStarts) {
      for (const file of staticClosure(graph, [later])) {
        if (!start.has(file) && !coreFiles.has(file) && !sharedFiles.has(file))
          holders.set(file, (holders.get(file) ?? 0) + 1);
      }
    }
    const shared = [...holders].filter(([, n]) => n > 1).map(([file]) => file);
    if (!shared.length) {
      const sharedModule = graph.dependencies.get(sharedEntry);
      const deps = new Map(sharedModule.dependencies);
      joined.forEach((file, i) => deps.set(`shared-by-later:${i}`, sharedDependency(file)));
      hidden.push([sharedModule, sharedModule.dependencies]);
      sharedModule.dependencies = deps;
      return restore;
    }
    joined = [...joined, ...shared];
  }
  restore();
  throw new Error('chatFirstChunks: the files loaded after the core file do not settle');
}

const sharedDependency = (absolutePath) => ({
  absolutePath,
  data: { name: absolutePath, data: { asyncType: null, key: absolutePath, locs: [] } },
});

/**
 * `core`: the core file's module (project-relative); `after`: the modules of the files that are
 * loaded only after it (the files that the core file's own modules load are added by themselves).
 */
function installChatFirstChunks(projectRoot, { core, shared, after }) {
  const corePath = path.join(projectRoot, core);
  const sharedPath = path.join(projectRoot, shared);
  const afterPaths = after.map((f) => path.join(projectRoot, f));
  let restore = () => {};
  // One serialization at a time: another one's gathering must not see (or save) hidden imports.
  let queue = Promise.resolve();

  const gather = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = (config, chunkOptions, ...props) => {
    const run = async () => {
      const [entryFile, , graph, options] = props;
      const splitting = options.serializerOptions?.splitChunks !== false;
      restore = splitting
        ? hideCoreImports(graph, entryFile, corePath, sharedPath, afterPaths)
        : () => {};
      if (process.env.CHUNK_DEBUG) console.error('chunk layout for', entryFile);
      try {
        return await gather(config, chunkOptions, ...props);
      } finally {
        restore();
      }
    };
    const result = queue.then(run);
    queue = result.catch(() => undefined);
    return result;
  };
  // The chunks are gathered by now: the modules are written out with every import they have.
  const name = chunkFilenames.precomputeChunkFilenames;
  chunkFilenames.precomputeChunkFilenames = (...args) => {
    restore();
    return name(...args);
  };
}

module.exports = { installChatFirstChunks };
