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
const tsx = register({ namespace: 'bundle-subsets' });
const { setOfModule, writeIconSubsets } = tsx.require('./bundler/iconSubsets.ts', __filename);
const { isValidatorModule, writeValidatorSubset } = tsx.require('./bundler/validatorSubset.ts', __filename);
tsx.unregister();
const iconSubsets = writeIconSubsets(__dirname);
const validatorSubset = writeValidatorSubset(__dirname);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (context.dev) return resolution;
  const iconSet = setOfModule(resolution.filePath);
  if (iconSet) return { type: 'sourceFile', filePath: iconSubsets[iconSet] };
  if (isValidatorModule(resolution.filePath)) return { type: 'sourceFile', filePath: validatorSubset };
  return resolution;
};

module.exports = config;
