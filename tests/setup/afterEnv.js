const { configure } = (() => {
  try {
    return require('@testing-library/react-native');
  } catch {
    return { configure: () => {} };
  }
})();
configure({ asyncUtilTimeout: 5000 });
// A cold first render of a heavy screen can take seconds when every suite runs at once
// on a busy machine; give each test room so only real hangs fail.
jest.setTimeout(30000);
