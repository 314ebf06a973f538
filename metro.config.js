const { getDefaultConfig } = require('expo/metro-config');
const { register } = require('tsx/cjs/api');

const config = getDefaultConfig(__dirname);

// The icon sets, in a bundle that is not a development one, are the subsets made here from the
// names the app's code and the UI kit draw (bundler/iconSubsets.ts): only those glyphs and a font
// of only those. They are made now, before the bundler reads the project's files; a name the scan
// cannot read, or one no set has, stops the build here. A development server keeps the full sets,
// so that a name added while it runs shows at once.
//
// The validation library, in such a bundle, is the module made here of only the functions the
// app's code imports from it (bundler/validatorSubset.ts); an import that does not name what it
// takes stops the build here.
//
// A web build also takes a few library files from elsewhere where the bundle would otherwise
// carry code that never runs: a second copy of the colour library, and a style checker only a
// development build calls (bundler/webRedirects.ts); and the UI kit's components get a palette of
// only the colours they import from the kit's old one (bundler/kitColours.ts).
const tsx = register({ namespace: 'bundle-subsets' });
const { setOfModule, writeIconSubsets } = tsx.require('./bundler/iconSubsets.ts', __filename);
const { isValidatorModule, writeValidatorSubset } = tsx.require('./bundler/validatorSubset.ts', __filename);
const { webRedirects } = tsx.require('./bundler/webRedirects.ts', __filename);
const { writeKitPalette } = tsx.require('./bundler/kitColours.ts', __filename);
tsx.unregister();
const iconSubsets = writeIconSubsets(__dirname);
const validatorSubset = writeValidatorSubset(__dirname);
const redirects = webRedirects(__dirname);
const kitPalette = writeKitPalette(__dirname);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (context.dev) return resolution;
  const iconSet = setOfModule(resolution.filePath);
  if (iconSet) return { type: 'sourceFile', filePath: iconSubsets[iconSet] };
  if (isValidatorModule(resolution.filePath)) return { type: 'sourceFile', filePath: validatorSubset };
  if (platform !== 'web') return resolution;
  if (resolution.filePath === kitPalette.palette && kitPalette.importers.has(context.originModulePath))
    return { type: 'sourceFile', filePath: kitPalette.file };
  const redirect = redirects.get(resolution.filePath);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return resolution;
};

module.exports = config;
