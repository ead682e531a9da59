import { AppRegistry, Platform } from 'react-native';
import { registerPlatform } from './src/app/registerPlatform';

// The loader of split chunks (question banks and other big data behind `import()`): the app
// does not start through the `expo` entry that installs it, and without it the web export's
// `import()` finds no chunk and fails at once. Required, not imported, so the type-check
// leaves the package's own sources alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// On the development server the loader fetches chunks through the hot-reload client, which
// this sets up (it does nothing in an export).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/setup');

// The platform's own modules come first, so that every screen module finds them: the app's
// modules are required after this call, since an import would run them before it.
registerPlatform();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Root } = require('./src/app/Root') as typeof import('./src/app/Root');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appInfo } = require('./src/services/manifest') as typeof import('./src/services/manifest');

AppRegistry.registerComponent(appInfo.name, () => Root);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
