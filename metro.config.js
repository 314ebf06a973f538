const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's locales index, reached from its own entry modules, is swapped for the English locale
// alone; everything else resolves as usual.
const zodLocalesIndex = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const englishLocales = path.join(__dirname, 'bundler', 'zodLocales.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocalesIndex.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  return resolution;
};

module.exports = config;
