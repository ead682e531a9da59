/**
 * Stand-ins for the screens built by later work, one per route, each with its route's
 * title and back action. A real screen replaces its stand-in in src/app/navigation/screens.ts.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { i18n, type TextKey } from '../../i18n';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * Route names and params are left untyped here, so a misspelt name in a `navigate` call is not
 * caught by the compiler.
 */
type Nav = NavigationProp<ParamListBase>;

const title = (key: TextKey) => () => i18n.get(key);
/**
 * Goes to the tools home by name, wherever the user came from, rather than one step back in the
 * history.
 */
const toHome = (n: Nav) => n.navigate('FerramentasHome');
const toClefList = (n: Nav) => n.navigate('FerramentasListaClavesSolfejo');

/**
 * The common case: a translated title and a back action to the tools home. As `noBackArrow` is not
 * set, the top-bar arrow and the hardware back both run that action.
 */
function tool(name: string, key: TextKey) {
  return placeholderScreen(name, { title: title(key), back: toHome });
}

// Tools stack
export const Afinador = tool('Afinador', 'home.bottombar.afinador');
export const Metronomo = tool('Metronomo', 'ferramentas.topbar.metronomo');
export const CalculadoraIntervalos = tool('CalculadoraIntervalos', 'ferramentas.topbar.calculointervalo');
export const CalculadoraCampoHarmonico = tool('CalculadoraCampoHarmonico', 'ferramentas.topbar.calculocampoharmonico');
export const CalculadoraAcordes = tool('CalculadoraAcordes', 'ferramentas.topbar.calculadoradescobriracorde');
export const ListaClichesRitmicos = tool('ListaClichesRitmicos', 'ferramentas.topbar.clichesritmicos');
export const ListaClavesSolfejo = tool('ListaClavesSolfejo', 'ferramentas.topbar.solfejo');
/**
 * The key lists sit one level below the clef list, so back leads there and not to the tools home.
 */
export const ListaClaveSolTonalidades = placeholderScreen('ListaClaveSolTonalidades', {
  title: title('ferramentas.topbar.solfejo'),
  back: toClefList,
});
export const ListaClaveFaTonalidades = placeholderScreen('ListaClaveFaTonalidades', {
  title: title('ferramentas.topbar.solfejo'),
  back: toClefList,
});
export const ListaClaveDoTonalidades = placeholderScreen('ListaClaveDoTonalidades', {
  title: title('ferramentas.topbar.solfejo'),
  back: toClefList,
});
/**
 * Back skips the key lists and goes to the clef list, whichever clef was chosen.
 */
export const ListaSolfejo = placeholderScreen('ListaSolfejo', { title: title('ferramentas.topbar.solfejo'), back: toClefList });
export const ClichesRitmicos = placeholderScreen('ClichesRitmicos', {
  title: title('ferramentas.topbar.clichesritmicos'),
  // Follows the history when there is some. With none to go back to, it opens the list of rhythm
  // patterns, so back still leads somewhere.
  back: (n) => {
    if (n.canGoBack()) n.goBack();
    else n.navigate('FerramentasListaClichesRitmicos');
  },
});
export const Solfejo = placeholderScreen('Solfejo', {
  title: title('ferramentas.topbar.solfejo'),
  // As with the rhythm patterns, history comes first; the early return keeps the fallback from
  // navigating a second time after `goBack`.
  back: (n, route) => {
    if (n.canGoBack()) {
      n.goBack();
      return;
    }
    // A route opened without params has `params` undefined, and the empty object keeps the two
    // reads below from throwing. The cast checks nothing at run time, so either value may be
    // undefined; both are handed on as they are, so that the list can open for the same clef and
    // key.
    const p = (route.params ?? {}) as { clave?: string; tonalidade?: string };
    n.navigate('FerramentasListaSolfejo', { clave: p.clave, tonalidade: p.tonalidade });
  },
});
export const AudioIntervalos = tool('AudioIntervalos', 'ferramentas.topbar.audiointervalos');
export const Escalas = tool('Escalas', 'ferramentas.topbar.escalas');
export const FuncoesHarmonicas = tool('FuncoesHarmonicas', 'ferramentas.topbar.funcoesharmonicas');
export const SubstituicaoDeAcordes = tool('SubstituicaoDeAcordes', 'ferramentas.topbar.substituicaodeacordes');
export const ProgressaoDeAcordes = tool('ProgressaoDeAcordes', 'ferramentas.topbar.progressaodeacordes');
export const BuscaAcorde = tool('BuscaAcorde', 'ferramentas.topbar.buscaracorde');
export const InversaoAcorde = tool('InversaoAcorde', 'ferramentas.topbar.inversaoacorde');
export const BateriaVirtual = tool('BateriaVirtual', 'ferramentas.topbar.bateriavirtual');
export const PianoVirtual = tool('PianoVirtual', 'ferramentas.pianovirtual.title');
export const PitchSpeed = tool('PitchSpeed', 'ferramentas.topbar.pitchspeed');
export const PitchGraph = tool('PitchGraph', 'ferramentas.pitchgraph.title');
/**
 * The title is a fixed word, the same in each language, so it bypasses `tool`, which takes a text
 * key.
 */
export const Fretboard = placeholderScreen('Fretboard', { title: () => 'Fretboard', back: toHome });
export const AcordeNotasSimilares = tool('AcordeNotasSimilares', 'ferramentas.topbar.acordecomnotassimilares');
export const Circleoffifthsfourths = tool('Circleoffifthsfourths', 'ferramentas.circleoffifthsfourths.title');
export const PianoPad = tool('PianoPad', 'ferramentas.topbar.pianopad');
// No back action: back is the stack's own.
export const MyComponentWebView = placeholderScreen('MyComponentWebView', { title: title('ferramentas.topbar.metronomo') });
export const Gravador = tool('Gravador', 'ferramentas.topbar.gravador');
