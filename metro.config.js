const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// demo-api, e2e and scripts are tools, never part of the app bundle.
config.resolver.blockList = [/\/demo-api\/.*/, /\/e2e\/.*/, /\/\.tmp\/.*/, /\/scripts\/.*/];

module.exports = config;
