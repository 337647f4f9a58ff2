const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { installChatFirstChunks } = require('./scripts/metro/chatFirstChunks');

const config = getDefaultConfig(__dirname);

// echarts/zrender pin tslib 2.3.0, whose "import" entry does `import tslib from '../tslib.js'`
// and breaks under Metro ("Cannot destructure property '__extends' of ... undefined").
// Point bare `tslib` at its pure-ESM build. That pinned copy exports its files through a `"./"`
// folder entry Metro does not read (it warns on every import), so the file is named by its path,
// next to the copy Node would pick for the importing file.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'tslib') {
    const main = require.resolve(moduleName, { paths: [path.dirname(context.originModulePath)] });
    return { type: 'sourceFile', filePath: path.join(path.dirname(main), 'tslib.es6.js') };
  }
  // Nothing on the web build animates with Reanimated; gesture-handler only probes for it and
  // goes on without it, so the web bundle leaves its 130 KB out.
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  // js-interpreter names Node's `vm` only to sandbox regular expressions, which the app turns off.
  if (moduleName === 'vm' && context.originModulePath.includes('js-interpreter')) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

// The chat screen's file holds what the screens and cards loaded after it share with it.
installChatFirstChunks(__dirname, {
  core: 'src/app/navigation/chatScreen.ts',
  shared: 'src/ui/lazy/sharedAfterChat.ts',
  after: ['src/app/navigation/tabScreens.ts'],
});

module.exports = config;
