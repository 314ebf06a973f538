module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports of the UI kit's index become imports of the components themselves, so the bundle
    // carries only the components the app uses.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./bundler/paperMappings.js') }]],
  };
};
