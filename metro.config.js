const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const stackDir = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
);
const stackModule = (...parts) => path.join(stackDir, ...parts);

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
    module: stackModule('views', 'InteractionManager.js'),
    standIn: path.join(__dirname, 'scripts', 'metro', 'interaction_manager.web.js'),
    platform: 'web',
  },
  {
    // No route of the app shows the stack's header: the browser build leaves the header code out.
    module: stackModule('views', 'Header', 'HeaderContainer.js'),
    standIn: path.join(__dirname, 'scripts', 'metro', 'stack_header_container.web.js'),
    platform: 'web',
  },
  {
    // The stack reaches react-native-screens through a require of its whole index.
    module: stackModule('views', 'Screens.js'),
    standIn: path.join(__dirname, 'scripts', 'metro', 'stack_screens.web.js'),
    platform: 'web',
  },
];

// Only builds for the browser tests (E2E_HOOKS=1) carry the test hooks and the test pages they open;
// every other browser build gets the installer that does nothing, so neither is in its export.
if (process.env.E2E_HOOKS !== '1') {
  standIns.push({
    module: path.join(__dirname, 'src', 'test_hooks', 'test_hooks.web.ts'),
    standIn: path.join(__dirname, 'src', 'test_hooks', 'test_hooks.ts'),
    platform: 'web',
  });
}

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
