const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// demo-api, e2e and scripts are tools, never part of the app bundle. The patterns are anchored at
// the project root: a bare "/scripts/" would also block libraries' own scripts folders
// (react-native-reanimated imports one in the browser build).
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const root = escape(__dirname);
config.resolver.blockList = ['demo-api', 'e2e', '.tmp', 'scripts'].map(
  (dir) => new RegExp(`^${root}${escape(path.sep)}${escape(dir)}${escape(path.sep)}.*`),
);

module.exports = config;
