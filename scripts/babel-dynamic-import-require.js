// Jest runs the app as CommonJS modules, where `import()` of a screen must become a promise
// of `require()`. Babel's CommonJS transform does that once this flag is set; the app bundles
// leave `import()` to Metro, which splits each into its own chunk.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
