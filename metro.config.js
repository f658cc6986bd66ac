const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build of the SQLite layer loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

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
module.exports = config;
