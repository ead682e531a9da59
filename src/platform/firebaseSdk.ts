/**
 * The parts of the Firebase web SDK the app uses, gathered in one module that the
 * application handle, analytics and messaging all load with `import()`: the export then
 * makes one chunk of the whole SDK, fetched only once Firebase is configured and asked
 * for. Were each loaded on its own, the SDK's shared core would sit in the common chunk
 * that every start fetches.
 */
export { getApps, initializeApp } from 'firebase/app';
export { getAnalytics, isSupported as isAnalyticsSupported, logEvent } from 'firebase/analytics';
export { getMessaging, getToken, isSupported as isMessagingSupported } from 'firebase/messaging';
