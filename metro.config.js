const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

// The build settings are embedded as files are transformed, and the transform cache's key does not
// know them: a build would ship the settings of an earlier one. Key the cache on them, and on the
// file that gives their defaults.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(publicSettings.join('\n'))
  .digest('hex');
// Inside the project rather than the machine's temporary folder, which every checkout shares.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Development tools stay out of release builds: expo-sqlite asks for its devtools client only in
// development, but Metro bundles every module that any code path requires.
const DEVELOPMENT_ONLY = new Set(['expo/devtools']);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY.has(moduleName)) return { type: 'empty' };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// A module runs when its code is first used, not when the bundle starts: the first page no longer
// waits for the code of every page before sign-in and of the kit it does not draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
