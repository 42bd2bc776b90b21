module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there an on-demand screen's import() becomes a require, as in the phone bundle.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
