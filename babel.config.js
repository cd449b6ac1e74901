// Under jest (CommonJS, no bundler), `import()` of a screen becomes a promised
// `require`, as Metro makes it on the phones; the bundlers handle it themselves.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    // The flag that lets the CommonJS module transform rewrite `import()`.
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // jest-expo presents itself to babel as Metro: tell jest apart by its worker.
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
