// Metro's transform cache does not know the EXPO_PUBLIC_* settings that app.config.ts compiles
// into the bundle: without them in its key, a build with other settings reuses stale output.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}\n${settings}`;

module.exports = config;
