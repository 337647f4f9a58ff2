module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel/uiKitImports',
      './scripts/babel/reactNativeWebExports',
      // The bundler splits at import(); jest runs plain node, where it must be a require.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
