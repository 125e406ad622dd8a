// Jest runs the code as CommonJS: `import()` of a module that loads later must
// become a require there too (Babel's CommonJS transform does so when marked).
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: ['relay', ...(isTest ? [dynamicImportInJest] : [])],
  };
};
