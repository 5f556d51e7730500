const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules that reach a whole library index through a namespace import, which tree shaking cannot
// prune, are pointed at small stand-ins that import only what they use.
const standIns = [
  {
    // zod's locale table: the app shows no zod message, so English (the default) is enough.
    module: path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js'),
    standIn: path.join(__dirname, 'scripts', 'metro', 'zod_locales.js'),
  },
  {
    // The stack navigator takes one export of the react-native-web index, which runs every
    // component of the library at start-up.
    module: path.join(
      path.dirname(require.resolve('@react-navigation/stack/package.json')),
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    standIn: path.join(__dirname, 'scripts', 'metro', 'interaction_manager.web.js'),
    platform: 'web',
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const standIn =
    resolution.type === 'sourceFile' &&
    standIns.find(
      (entry) => entry.module === resolution.filePath && (!entry.platform || entry.platform === platform),
    );
  return standIn ? { type: 'sourceFile', filePath: standIn.standIn } : resolution;
};

module.exports = config;
