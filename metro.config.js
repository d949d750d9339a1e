// Expo's defaults, with two changes: the transform cache is keyed by the EXPO_PUBLIC_* settings, and
// the description parser is bundled without the parts it never uses.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An export inlines these values into every file it transforms, but Metro's cache key ignores them,
// so without this a build could reuse files inlined with another build's settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('|');

// htmlparser2's index also brings its DOM builder, DOM utilities and serializer with the full
// entity encoding tables, and its tokenizer builds a decoder on the full HTML table. The app uses
// the streaming Parser alone, with decoding off and a small decoder of its own (parseHtml.ts).
const htmlParser = path.join(__dirname, 'node_modules/htmlparser2/dist/esm/Parser.js');
const noEntityTables = path.join(__dirname, 'src/catalogue/product/html/noEntityTables.ts');
const inHtmlParser = path.join('node_modules', 'htmlparser2') + path.sep;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParser };
  if (moduleName === 'entities/decode' && context.originModulePath.includes(inHtmlParser)) {
    return { type: 'sourceFile', filePath: noEntityTables };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module is evaluated when first used rather than when its importer is: on a slow phone the first
// start runs only what its first screens need.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
