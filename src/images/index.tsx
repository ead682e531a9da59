/**
 * Picture lookup. Pictures keep the names of their files ("icons/.../x.png", with or
 * without the leading "src/images/" or "src/images/dark/"); a themed picture has a
 * light and a dark version, chosen by the palette's name: "white" takes the light one.
 * A picture that exists once is shown in both themes.
 */
import { paletteInForce, type ThemePalette } from './palettes';
import { darkPictures } from './dark/darkSet';
import { lightPictures } from './lightSet';
import type { Picture, PictureProps } from './Picture';

export type { Picture, PictureProps } from './Picture';

/** The name of a picture within its set: "src/images/dark/icons/a/a.png" → "icons/a/a.png". */
export function pictureKey(name: string): string {
  return name.replace(/^\/?src\/images\/(dark\/)?/, '');
}

/** The picture of that name for the palette (the one in force when none is given); nothing for an unknown name. */
export function picture(name: string, palette: Pick<ThemePalette, 'name'> = paletteInForce()): Picture | undefined {
  const key = pictureKey(name);
  if (palette.name !== 'white') {
    const dark = darkPictures[key];
    if (dark) return dark;
  }
  return lightPictures[key];
}

/** The picture of that name in exactly one set, with no fall-back to the other. */
export function pictureInSet(name: string, dark: boolean): Picture | undefined {
  const key = pictureKey(name);
  const set = dark ? darkPictures : lightPictures;
  return Object.prototype.hasOwnProperty.call(set, key) ? set[key] : undefined;
}

export interface PictureViewProps extends PictureProps {
  name: string;
  palette?: Pick<ThemePalette, 'name'>;
}

/** Draws a picture by name at its own size (or the size given); draws nothing for an unknown name. */
export function PictureView({ name, palette, ...props }: PictureViewProps) {
  const P = picture(name, palette);
  return P ? <P {...props} /> : null;
}

/** Every picture name of the light set (tests and the gallery of the browser tests). */
export function pictureNames(): string[] {
  return Object.keys(lightPictures);
}
