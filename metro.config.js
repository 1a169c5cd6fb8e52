// The web build's fonts are WOFF2 subsets (app/fontFiles.web.ts), which Metro must bundle as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
