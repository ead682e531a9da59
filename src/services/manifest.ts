/** The app's package data; only `version` is read at run time. */
export const manifest = {
  name: 'veltaro',
  version: '1.64',
} as const;

/** App identity: the registry name passed to the platform, and the display name. */
export const appInfo = {
  name: 'VeltaroApp',
  displayName: 'Veltaro',
} as const;
