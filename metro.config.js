// Metro's settings: Expo's defaults, with zod's locale list cut down to English.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's index re-exports every locale it has (as `z.locales`), which would put all of them into the
// first script; the app only shows English messages, which zod loads on its own. Its locale index
// is replaced by one that offers English alone.
const zodFolder = path.join(__dirname, 'node_modules', 'zod') + path.sep;
const englishOnly = path.join(__dirname, 'src', 'platform', 'zodLocales.js');
const previousResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.startsWith(zodFolder) && /^\.\.\/locales\/index\.c?js$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return (previousResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
