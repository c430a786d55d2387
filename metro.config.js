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

// expo-router's native tabs (which the app does not use) import expo-symbols, and with it a
// 1 MB symbol font the app never draws: inside the router that import resolves to nothing.
const nativeTabs = new RegExp(`${escape(path.join('node_modules', 'expo-router', 'build', 'native-tabs'))}`);
// react-native-qrcode-svg draws a logo given as SVG text through react-native-svg's CSS parser
// (css-tree, css-select and HTML entity tables, about half a MiB of bytecode). The app's QR logo
// is a PNG, which the library draws with a plain SVG image, so its SVG-logo module is left out.
const qrCode = new RegExp(`${escape(path.join('node_modules', 'react-native-qrcode-svg', 'src', 'index.js'))}$`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-symbols' && nativeTabs.test(context.originModulePath)) return { type: 'empty' };
  if (moduleName === './LogoSVG' && qrCode.test(context.originModulePath)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
