// Expo's Metro defaults, plus the web font format so that font files can be bundled as
// assets, and the time-stretch library kept as its own source text (see below).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
// solfege files: JSON text shipped as files of the site, fetched when first asked for
if (!config.resolver.assetExts.includes('solfejo')) config.resolver.assetExts.push('solfejo');

// The time-stretch library builds its audio worklet from its own source text, so it must
// reach the browser unminified: its module is bundled as that text, and the app runs it
// as a module of its own (src/platform/audio/pitchSpeed.ts).
process.env.VELTARO_UPSTREAM_TRANSFORMER = config.transformer.babelTransformerPath;
config.transformer.babelTransformerPath = require.resolve('./scripts/metroTextModules.js');

module.exports = config;
