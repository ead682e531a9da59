/**
 * Metro transformer in front of Expo's: the modules listed here are bundled as their
 * source text (`module.exports = "<source>"`), untouched by the minifier.
 */
const upstream = require(process.env.VELTARO_UPSTREAM_TRANSFORMER || require.resolve('@expo/metro-config/build/babel-transformer.js'));

const AS_TEXT = [/node_modules[\\/]signalsmith-stretch[\\/]SignalsmithStretch\.m?js$/];

module.exports = {
  ...upstream,
  transform(args) {
    if (AS_TEXT.some((re) => re.test(args.filename))) {
      return upstream.transform({ ...args, src: `module.exports = ${JSON.stringify(args.src)};` });
    }
    return upstream.transform(args);
  },
};
