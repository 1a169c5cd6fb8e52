module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded modules become a require behind a promise there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
