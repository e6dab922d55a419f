module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest a screen's `import()` becomes a `require()` (see the plugin).
    env: { test: { plugins: ['./scripts/babel-dynamic-import-require.js'] } },
  };
};
