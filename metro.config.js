const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { register } = require('tsx/cjs/api');

const config = getDefaultConfig(__dirname);

// zod's locales index, reached from its own entry modules, is swapped for the English locale
// alone; everything else resolves as usual.
const zodLocalesIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const englishLocales = path.join(__dirname, 'bundler', 'zodLocales.js');

// The icon sets, in a bundle that is not a development one, are the subsets made here from the
// names the app's code and the UI kit draw (bundler/iconSubsets.ts): only those glyphs and a font
// of only those. They are made now, before the bundler reads the project's files; a name the scan
// cannot read, or one no set has, stops the build here. A development server keeps the full sets,
// so that a name added while it runs shows at once.
const tsx = register({ namespace: 'icon-subsets' });
const { setOfModule, writeIconSubsets } = tsx.require('./bundler/iconSubsets.ts', __filename);
tsx.unregister();
const iconSubsets = writeIconSubsets(__dirname);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (zodLocalesIndex.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  const iconSet = context.dev ? null : setOfModule(resolution.filePath);
  if (iconSet) return { type: 'sourceFile', filePath: iconSubsets[iconSet] };
  return resolution;
};

module.exports = config;
