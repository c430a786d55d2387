/**
 * @jest-environment node
 */
const { describe, expect, test } = require('@jest/globals');
const path = require('node:path');

const config = require('./metro.config');

const QR_CODE = path.join(__dirname, 'node_modules', 'react-native-qrcode-svg', 'src', 'index.js');
const ROUTER_TABS = path.join(__dirname, 'node_modules', 'expo-router', 'build', 'native-tabs', 'NativeTabs.js');
const APP_FILE = path.join(__dirname, 'features', 'social', 'qr', 'QrCard.tsx');

// What Metro's own resolver would answer: the import as it was asked.
const resolve = (from, moduleName, platform = 'android') =>
  config.resolver.resolveRequest(
    { originModulePath: from, resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: name }) },
    moduleName,
    platform,
  );

describe('imports the bundle leaves out', () => {
  test.each([
    ["the QR library's SVG-logo module (android)", QR_CODE, './LogoSVG', 'android'],
    ["the QR library's SVG-logo module (web)", QR_CODE, './LogoSVG', 'web'],
    ["the router's native tabs' symbol font", ROUTER_TABS, 'expo-symbols', 'android'],
  ])('%s resolves to nothing', (_, from, moduleName, platform) => {
    expect(resolve(from, moduleName, platform)).toEqual({ type: 'empty' });
  });

  test.each([
    ['the QR library drawing its matrix', QR_CODE, './genMatrix'],
    ['a module of the app named like the logo', APP_FILE, './LogoSVG'],
    ['the app importing react-native-svg', APP_FILE, 'react-native-svg'],
  ])('%s resolves as Metro would', (_, from, moduleName) => {
    expect(resolve(from, moduleName)).toEqual({ type: 'sourceFile', filePath: moduleName });
  });
});
