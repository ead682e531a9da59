/** Native builds package their fonts with the app: nothing to register at run time. */
export function installFontFaces(): void {}
