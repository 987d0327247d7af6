// Requires are inlined, so a module is evaluated when it is first used rather than when the
// bundle starts (a shorter start on the web and on Hermes alike).
//
// Metro bundles whole modules (no tree shaking), and zod's index re-exports parts the app never
// runs. Those re-exports, and only those (an import from inside zod itself still gets the real
// module), resolve to an empty module; see metro/zodUnused.js.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const UNUSED = path.join(__dirname, 'metro', 'zodUnused.js');
const ZOD_INDEXES = [
  path.join('zod', 'v4', 'core', 'index.js'),
  path.join('zod', 'v4', 'mini', 'external.js'),
];
const UNUSED_PARTS = new Set([
  '../locales/index.js',
  './compile.js',
  './json-schema.js',
  './json-schema-generator.js',
  './json-schema-processors.js',
  './to-json-schema.js',
  '../core/json-schema-processors.js',
]);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    UNUSED_PARTS.has(moduleName) &&
    ZOD_INDEXES.some((index) => context.originModulePath.endsWith(index))
  )
    return { type: 'sourceFile', filePath: UNUSED };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
