// This app has no node_modules of its own: Metro resolves and watches the main project's, so the
// benchmark builds it offline with exactly the versions the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const mainModules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [mainModules];
config.resolver.nodeModulesPaths = [mainModules];
module.exports = config;
