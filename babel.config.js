module.exports = function (api) {
  api.cache(true);
  // Metro splits the bundle at each import(); under Jest the loaded module is required instead.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
