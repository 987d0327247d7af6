module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // exported builds read each control kit component from its own module rather than the
    // kit's index, so a screen evaluates only the components it draws
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
