/** The dark picture set: the pictures that have a version of their own for the dark theme. */
import { tabConfiguracoes, tabExercicios, tabFerramentas, tabTeoria } from '../icons/bottombar/tabIcons';
import { buttonBack } from '../icons/generic/buttonback';
import { desfazer } from '../icons/generic/desfazer';
import { folder as folderIcon } from '../icons/folder/folder';
import { buttonGo } from '../icons/generic/buttongo';
import { audioIcon, buttonCheck, playSound } from '../icons/exercicios/quizIcons';
import { figurasPartitura } from '../icons/teoria/figuras';
import type { Picture } from '../Picture';
import { favoritoFill, favoritoOff } from '../icons/teoria/favorito';
import { picturesPartituraIntroducao } from '../theory/partituraIntroducao';
import { picturesTeoria } from '../theory/picturesTeoria';

/**
 * Light ink for the dark theme's strokes. Pictures whose factory gets '#111111' below use that
 * dark colour instead; the checked box takes both, a light box with a dark tick.
 */
const DARK_INK = '#EEEEEE';

/**
 * The factories run once, when this module loads, so callers asking for the same path share one
 * picture. The keys are plain lookup strings and must match the asked path exactly. The spreads
 * sit among the literal entries, so if a spread set held a path already listed above it, the later
 * one would win without an error. The freeze covers the table's own entries: none can be added or
 * replaced at run time.
 */
export const darkPictures: Readonly<Record<string, Picture>> = Object.freeze({
  'icons/bottombar/ferramentas/focused/ferramentas.png': tabFerramentas(DARK_INK),
  'icons/bottombar/exercicios/focused/exercicios.png': tabExercicios(DARK_INK),
  'icons/bottombar/teoria/focused/teoria.png': tabTeoria(DARK_INK),
  'icons/bottombar/configuracoes/focused/configuracoes.png': tabConfiguracoes(DARK_INK),
  'icons/generic/buttonback/buttonback.png': buttonBack(DARK_INK),
  'icons/generic/desfazer/desfazer.png': desfazer(DARK_INK),
  'icons/folder/folder.png': folderIcon('#111111'),
  'icons/generic/buttongo/buttongo.png': buttonGo(DARK_INK),
  'icons/teoria/geral/favoritooff/favoritooff.png': favoritoOff(DARK_INK),
  'icons/teoria/geral/favoritofill/favoritofill.png': favoritoFill(DARK_INK),
  ...picturesPartituraIntroducao(DARK_INK),
  ...picturesTeoria(DARK_INK),
  'icons/bottombar/audio/focused/audio.png': audioIcon(DARK_INK),
  'icons/generic/buttoncheck/buttoncheck.png': buttonCheck(DARK_INK, '#111111'),
  // the replay box is filled with the inverted colour, so its triangle takes the background's
  'icons/exercicios/playsound/playsound.png': playSound('#111111'),
  ...figurasPartitura(DARK_INK),
});
