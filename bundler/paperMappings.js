// Where each export of the UI kit's index lives, for its import rewriter: the kit's own table,
// plus the themes, which its index re-exports wholesale and its table leaves out (an import of
// one of them would otherwise bring in the whole index).
const kit = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'lib/module/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'lib/module/styles/themes/v2/DarkTheme',
};

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    ...Object.fromEntries(Object.entries(themes).map(([name, file]) => [name, { path: file, name }])),
  },
};
