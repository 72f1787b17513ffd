// Jest runs the app as CommonJS without Node's VM modules, so there `import()` becomes a deferred
// require (the flag is what Babel's own dynamic-import plugin sets); bundles keep their split points.
const deferredRequireInTests = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [deferredRequireInTests] : [] };
};
