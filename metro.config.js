// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build swaps Firestore's pipeline regular-expression engine, which
// the app never uses, for a stub that throws (web/re2js-stub.ts).
const re2jsStub = path.join(__dirname, 'web', 're2js-stub.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 're2js') {
    return { type: 'sourceFile', filePath: re2jsStub };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
