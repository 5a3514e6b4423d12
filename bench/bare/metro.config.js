// The bare app uses the app's own installed packages (same versions), one folder up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
