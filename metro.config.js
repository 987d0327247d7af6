// Metro: Expo's defaults, with requires inlined, so a module is evaluated when it is first
// used rather than when the bundle starts (a shorter start on the web and on Hermes alike).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
