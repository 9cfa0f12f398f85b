module.exports = function (api) {
  // Jest runs the modules as CommonJS in node, where a bare import() needs node's own module
  // loader: under test each import() becomes a require of the module, still behind a promise.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
