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
// In the app the catalogs other than English are fetched when their language comes into
// force; a test switches language at any moment, so all four are in before its tests run.
beforeAll(() => require('../../src/i18n').loadAllLanguagesForTests());
