const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// echarts/zrender pin tslib 2.3.0, whose "import" entry does `import tslib from '../tslib.js'`
// and breaks under Metro ("Cannot destructure property '__extends' of ... undefined").
// Point bare `tslib` at its pure-ESM build.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
  // js-interpreter names Node's `vm` only to sandbox regular expressions, which the app turns off.
  if (moduleName === 'vm' && context.originModulePath.includes('js-interpreter')) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
