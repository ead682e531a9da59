/** The light picture set (also the one for pictures that exist once), by picture path. */
import { tabConfiguracoes, tabExercicios, tabFerramentas, tabTeoria } from './icons/bottombar/tabIcons';
import { toolIcons } from './icons/ferramentas/toolIcons';
import { buttonBack } from './icons/generic/buttonback';
import { desfazer } from './icons/generic/desfazer';
import { folder as folderIcon } from './icons/folder/folder';
import { buttonGo } from './icons/generic/buttongo';
import { metronomoPictures } from './icons/ferramentas/metronomo/metronomoIcons';
import { audioIcon, buttonCheck, playSound, quizClose } from './icons/exercicios/quizIcons';
import { figurasPartitura } from './icons/teoria/figuras';
import { solfejoPictures } from './icons/ferramentas/solfejo/solfejoIcons';
import type { Picture } from './Picture';
import { favoritoFill, favoritoOff } from './icons/teoria/favorito';
import { picturesPartituraIntroducao } from './theory/partituraIntroducao';
import { picturesTeoria } from './theory/picturesTeoria';

/**
 * Builds, once at module load, the frozen table that maps picture paths to pictures. Most entries
 * are made here by calling an icon function with the dark ink, while groups of pictures arrive as
 * ready-made records and are spread in. The lookup in index.tsx also falls back to this table when
 * the dark set lacks a name, so a picture that exists once belongs here. The ink equals the white
 * palette's fontColor but is written separately, so a change to one does not reach the other.
 */
const LIGHT_INK = '#111111';

/**
 * Must be filled before the table below is built, because the spread there copies the entries
 * present at that moment.
 */
const tools: Record<string, Picture> = {};
// The name is used twice, as directory and as file: a key "abc" becomes
// "icons/ferramentas/abc/abc.png".
for (const [folder, pic] of Object.entries(toolIcons)) tools[`icons/ferramentas/${folder}/${folder}.png`] = pic;

/**
 * Keys must match what pictureKey returns, without the leading "src/images/". When a path occurs
 * twice the later entry wins, so the order of the spreads matters.
 */
export const lightPictures: Readonly<Record<string, Picture>> = Object.freeze({
  'icons/bottombar/ferramentas/focused/ferramentas.png': tabFerramentas(LIGHT_INK),
  'icons/bottombar/exercicios/focused/exercicios.png': tabExercicios(LIGHT_INK),
  'icons/bottombar/teoria/focused/teoria.png': tabTeoria(LIGHT_INK),
  'icons/bottombar/configuracoes/focused/configuracoes.png': tabConfiguracoes(LIGHT_INK),
  'icons/generic/buttonback/buttonback.png': buttonBack(LIGHT_INK),
  'icons/generic/desfazer/desfazer.png': desfazer(LIGHT_INK),
  // the folder stands on the inverted square, so each set's folder takes the other ink
  'icons/folder/folder.png': folderIcon('#FFFFFF'),
  'icons/generic/buttongo/buttongo.png': buttonGo(LIGHT_INK),
  ...metronomoPictures(),
  'icons/teoria/geral/favoritooff/favoritooff.png': favoritoOff(LIGHT_INK),
  'icons/teoria/geral/favoritofill/favoritofill.png': favoritoFill(LIGHT_INK),
  ...picturesPartituraIntroducao(LIGHT_INK),
  ...solfejoPictures(),
  ...picturesTeoria(LIGHT_INK),
  ...tools,
  'icons/bottombar/audio/focused/audio.png': audioIcon(LIGHT_INK),
  'icons/generic/buttoncheck/buttoncheck.png': buttonCheck(LIGHT_INK, '#FFFFFF'),
  // the replay box is filled with the inverted colour, so its triangle takes the background's
  'icons/exercicios/playsound/playsound.png': playSound('#FFFFFF'),
  'icons/exercicios/close/close.png': quizClose,
  ...figurasPartitura(LIGHT_INK),
});
