/** The error screen's picture for the dark theme: dark paper, dimmer greys. */
import type { Picture } from '../../Picture';
import { errorPicture } from '../../error/error';

export const errorDark: Picture = errorPicture({
  paper: '#151515',
  edge: '#555555',
  staff: '#3A4042',
  shadow: '#555555',
  shadowOpacity: 0.45,
  grey: '#777F82',
  ring: '#000000',
});
