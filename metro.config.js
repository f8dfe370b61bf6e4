// Metro's transform cache sits in the system temp folder, shared by every
// checkout on the machine, and its key covers file contents and transformer
// options but not the environment. The app config (whose `extra` is built
// from the EXPO_PUBLIC_* settings) is inlined into expo-constants at
// transform time, so a cached transform would ship the emulator address of an
// earlier start. Folding those values into the cache key gives every set of
// settings transforms of its own; an unchanged set keeps its warm cache.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

/** A short digest of everything build-time settings put into the bundle. */
function buildSettingsKey(projectRoot, env) {
  const publicEnv = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify({ publicEnv, appConfig: exp }))
    .digest('hex')
    .slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey(__dirname, process.env)}`;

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
