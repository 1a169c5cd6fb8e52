// The web build's fonts are WOFF2 subsets (app/fontFiles.web.ts), which Metro must bundle as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Hindi and Tamil texts stay UTF-8 in the bundle: escaped as \uXXXX each letter takes six bytes.
// Every page and script is served and read as UTF-8 (index.html declares it).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The camera module's web build reaches for its own copy of the ZXing reader when the browser
// has no detector, but only for its barcode-scanning preview, which the app never turns on: the
// web scanner reads frames itself (services/qrReaders.ts). Left in, the offline copy would carry
// a third reader.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'barcode-detector') return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
