// Under Jest, dynamic `import()` becomes a `require` behind a promise (Node's vm has no
// module loader); the web export keeps it, so each part stays a chunk of its own. The
// marker below is what the CommonJS transform waits for before rewriting `import()`.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportUnderJest] } },
  };
};
