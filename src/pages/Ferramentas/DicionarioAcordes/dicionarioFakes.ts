/**
 * Node tests of the chord dictionary: the recording fakes of the sound engine and the
 * chord player, registered before anything binds to them. Import this module first in a
 * test file; the chord player bridge keeps the player it finds when it loads, so tests
 * share these two fakes and clear their calls between cases.
 */
import { installAudioFakes } from '../../../platform/audio/fake';

export const fakes = installAudioFakes();
