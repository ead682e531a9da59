const { configure } = (() => {
  try {
    return require('@testing-library/react-native');
  } catch {
    return { configure: () => {} };
  }
})();
configure({ asyncUtilTimeout: 5000 });
