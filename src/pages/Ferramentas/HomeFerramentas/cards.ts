/** The tool cards of the tools home, in screen order: route, message stem, icon. */
import type { FerramentasRoute } from '../../../app/navigation/types';

/** Routes a card can open: the tools that take no parameters. */
export type ToolCardRoute = Exclude<
  FerramentasRoute,
  'FerramentasHome' | 'FerramentasListaSolfejo' | 'FerramentasClichesRitmicos' | 'FerramentasSolfejo'
>;

/**
 * One row of the tools home. The screen turns it into a ButtonCard: the stem becomes two message
 * lookups, the icon is passed on as a name, and the route serves the press.
 */
export interface ToolCard {
  /**
   * Also the card's React key and the end of its test id, "tool-card-" + route, so no route may
   * appear twice in the list.
   */
  route: ToolCardRoute;
  /** titles are stem + ".title", subtitles stem + ".subtitle" */
  stem: string;
  /**
   * A picture name, not a file opened here: ButtonCard hands it to PictureView with the light
   * palette. It must be a name that picture() knows, and the screen's test also wants a different
   * picture for each card.
   */
  icon: string;
}

/**
 * Array order is screen order. The three values are written out because they do not follow from
 * one another: FerramentasListaClavesSolfejo uses the stem "ferramentas.solfejo", and
 * FerramentasPitchSpeed draws the "controlesdeaudio" icon. A new card needs its ".title" and
 * ".subtitle" messages and a known picture; a missing message shows as an empty line, not an
 * error. The screen's test counts 23 cards, so it changes along with the list. The freeze is
 * shallow: it stops adding, removing and reordering, while the row objects themselves stay
 * writable at run time.
 */
export const TOOL_CARDS: readonly ToolCard[] = Object.freeze([
  { route: 'FerramentasFretboard', stem: 'ferramentas.fretboard', icon: 'src/images/icons/ferramentas/fretboard/fretboard.png' },
  { route: 'FerramentasAfinador', stem: 'ferramentas.afinador', icon: 'src/images/icons/ferramentas/tuner/tuner.png' },
  { route: 'FerramentasMetronomo', stem: 'ferramentas.metronomo', icon: 'src/images/icons/ferramentas/metronomo/metronomo.png' },
  { route: 'FerramentasGravador', stem: 'ferramentas.gravador', icon: 'src/images/icons/ferramentas/gravador/gravador.png' },
  {
    route: 'FerramentasListaClichesRitmicos',
    stem: 'ferramentas.clichesritmicos',
    icon: 'src/images/icons/ferramentas/clichesritmicos/clichesritmicos.png',
  },
  { route: 'FerramentasListaClavesSolfejo', stem: 'ferramentas.solfejo', icon: 'src/images/icons/ferramentas/solfejo/solfejo.png' },
  { route: 'FerramentasPitchGraph', stem: 'ferramentas.pitchgraph', icon: 'src/images/icons/ferramentas/pitchgraph/pitchgraph.png' },
  {
    route: 'FerramentasCalculadoraIntervalos',
    stem: 'ferramentas.notaintervalo',
    icon: 'src/images/icons/ferramentas/intervalos/intervalos.png',
  },
  {
    route: 'FerramentasAudioIntervalos',
    stem: 'ferramentas.audiointervalos',
    icon: 'src/images/icons/ferramentas/ouvirintervalos/ouvirintervalos.png',
  },
  {
    route: 'FerramentasCalculadoraDescobrirAcorde',
    stem: 'ferramentas.calculadoradescobriracorde',
    icon: 'src/images/icons/ferramentas/calculadoraacordes/calculadoraacordes.png',
  },
  { route: 'FerramentasBuscarAcorde', stem: 'ferramentas.buscaracorde', icon: 'src/images/icons/ferramentas/descobrir/descobrir.png' },
  { route: 'FerramentasEscalas', stem: 'ferramentas.escalas', icon: 'src/images/icons/ferramentas/escalas/escalas.png' },
  {
    route: 'FerramentasCalculadoraCampoHarmonico',
    stem: 'ferramentas.campoharmonico',
    icon: 'src/images/icons/ferramentas/campoharmonico/campoharmonico.png',
  },
  {
    route: 'FerramentasFuncoesHarmonicas',
    stem: 'ferramentas.funcoesharmonicas',
    icon: 'src/images/icons/ferramentas/funcoesharmonicas/funcoesharmonicas.png',
  },
  {
    route: 'FerramentasSubstituicaoDeAcordes',
    stem: 'ferramentas.substituicaodeacordes',
    icon: 'src/images/icons/ferramentas/substituicaodeacordes/substituicaodeacordes.png',
  },
  {
    route: 'FerramentasAcordeNotasSimilares',
    stem: 'ferramentas.acordecomnotassimilares',
    icon: 'src/images/icons/ferramentas/acordecomnotassimilares/acordecomnotassimilares.png',
  },
  {
    route: 'FerramentasInversaoAcorde',
    stem: 'ferramentas.inversaoacorde',
    icon: 'src/images/icons/ferramentas/inversaodeacorde/inversaodeacorde.png',
  },
  {
    route: 'FerramentasProgressaoDeAcordes',
    stem: 'ferramentas.progressaodeacordes',
    icon: 'src/images/icons/ferramentas/progressaodeacordes/progressaodeacordes.png',
  },
  {
    route: 'FerramentasCircleoffifthsfourths',
    stem: 'ferramentas.circleoffifthsfourths',
    icon: 'src/images/icons/ferramentas/ciclodasquintas/ciclodasquintas.png',
  },
  {
    route: 'FerramentasBateriaVirtual',
    stem: 'ferramentas.bateriavirtual',
    icon: 'src/images/icons/ferramentas/bateriavirtual/bateriavirtual.png',
  },
  { route: 'FerramentasPianoVirtual', stem: 'ferramentas.pianovirtual', icon: 'src/images/icons/ferramentas/pianovirtual/pianovirtual.png' },
  { route: 'FerramentasPianoPad', stem: 'ferramentas.pianopad', icon: 'src/images/icons/ferramentas/pianopad/pianopad.png' },
  {
    route: 'FerramentasPitchSpeed',
    stem: 'ferramentas.pitchspeed',
    icon: 'src/images/icons/ferramentas/controlesdeaudio/controlesdeaudio.png',
  },
]);
