/**
 * The screen behind every route. A screen built later takes its route here by
 * replacing the stand-in with a `telaSobDemanda` line of its own (its module then
 * travels on first use); the route names and parameters stay.
 */
import { AlgoDeuErrado } from '../../pages/AlgoDeuErrado';
import { HomeFerramentas } from '../../pages/Ferramentas/HomeFerramentas';
import { Intro } from '../../pages/Intro';
import type { ExerciciosRoute, FerramentasRoute, RootStackParamList, TeoriaRoute } from './types';
import { telaSobDemanda, type Screen } from './telaSobDemanda';

// Every screen but the tools home, the intro and the error screen travels on first use.
const HomeConfiguracoes = telaSobDemanda('HomeConfiguracoes', () => import('../../pages/Configuracoes'), (m) => m.HomeConfiguracoes);
/**
 * The first argument is a name for the screen, the second loads its module, the third picks the
 * component from the module's named exports. The import sits inside a function, so evaluating this
 * line loads nothing. The path is written out in full each time because bundlers find the modules
 * to split off by reading literal import paths; one built from the name would not be found. These
 * calls belong at module level: each makes a component, and a new one per render would remount the
 * screen.
 */
const Fretboard = telaSobDemanda('Fretboard', () => import('../../pages/Ferramentas/Fretboard'), (m) => m.Fretboard);
const Circleoffifthsfourths = telaSobDemanda('Circleoffifthsfourths', () => import('../../pages/Ferramentas/Circleoffifthsfourths'), (m) => m.Circleoffifthsfourths);
/**
 * Registered as FerramentasCalculadoraDescobrirAcorde: the route name does not follow the
 * component name here, so search the table below before renaming either.
 */
const CalculadoraAcordes = telaSobDemanda('CalculadoraAcordes', () => import('../../pages/Ferramentas/CalculadoraAcordes'), (m) => m.CalculadoraAcordes);
const AcordeNotasSimilares = telaSobDemanda('AcordeNotasSimilares', () => import('../../pages/Ferramentas/AcordeNotasSimilares'), (m) => m.AcordeNotasSimilares);
const CalculadoraIntervalos = telaSobDemanda('CalculadoraIntervalos', () => import('../../pages/Ferramentas/CalculadoraIntervalos'), (m) => m.CalculadoraIntervalos);
const CalculadoraCampoHarmonico = telaSobDemanda('CalculadoraCampoHarmonico', () => import('../../pages/Ferramentas/CalculadoraCampoHarmonico'), (m) => m.CalculadoraCampoHarmonico);
const FuncoesHarmonicas = telaSobDemanda('FuncoesHarmonicas', () => import('../../pages/Ferramentas/FuncoesHarmonicas'), (m) => m.FuncoesHarmonicas);
const SubstituicaoDeAcordes = telaSobDemanda('SubstituicaoDeAcordes', () => import('../../pages/Ferramentas/SubstituicaoDeAcordes'), (m) => m.SubstituicaoDeAcordes);
const ProgressaoDeAcordes = telaSobDemanda('ProgressaoDeAcordes', () => import('../../pages/Ferramentas/ProgressaoDeAcordes'), (m) => m.ProgressaoDeAcordes);
/**
 * Its route is FerramentasBuscarAcorde, with a final r in the verb that the component name lacks.
 */
const BuscaAcorde = telaSobDemanda('BuscaAcorde', () => import('../../pages/Ferramentas/BuscaAcorde'), (m) => m.BuscaAcorde);
const InversaoAcorde = telaSobDemanda('InversaoAcorde', () => import('../../pages/Ferramentas/InversaoAcorde'), (m) => m.InversaoAcorde);
const Escalas = telaSobDemanda('Escalas', () => import('../../pages/Ferramentas/Escalas'), (m) => m.Escalas);
const AudioIntervalos = telaSobDemanda('AudioIntervalos', () => import('../../pages/Ferramentas/AudioIntervalos'), (m) => m.AudioIntervalos);
/**
 * The order of these constants carries no meaning. Gravador is declared mid-list yet registered
 * last; only the tables below set an order.
 */
const Gravador = telaSobDemanda('Gravador', () => import('../../pages/Ferramentas/Gravador'), (m) => m.Gravador);
const Metronomo = telaSobDemanda('Metronomo', () => import('../../pages/Ferramentas/Metronomo'), (m) => m.Metronomo);
const BateriaVirtual = telaSobDemanda('BateriaVirtual', () => import('../../pages/Ferramentas/BateriaVirtual'), (m) => m.BateriaVirtual);
const PianoPad = telaSobDemanda('PianoPad', () => import('../../pages/Ferramentas/PianoPad'), (m) => m.PianoPad);
const MyComponentWebView = telaSobDemanda('MyComponentWebView', () => import('../../pages/Ferramentas/MyComponentWebView'), (m) => m.MyComponentWebView);
const Afinador = telaSobDemanda('Afinador', () => import('../../pages/Ferramentas/Afinador'), (m) => m.Afinador);
const PitchGraph = telaSobDemanda('PitchGraph', () => import('../../pages/Ferramentas/PitchGraph'), (m) => m.PitchGraph);
const PitchSpeed = telaSobDemanda('PitchSpeed', () => import('../../pages/Ferramentas/PitchSpeed'), (m) => m.PitchSpeed);
/**
 * This screen and the next two come from one module. A module is evaluated once however often it
 * is imported, so the first of them to open brings the code of the other two with it.
 */
const ExerciciosQuiz = telaSobDemanda('ExerciciosQuiz', () => import('../../pages/Exercicios'), (m) => m.ExerciciosQuiz);
const HomeExercicios = telaSobDemanda('HomeExercicios', () => import('../../pages/Exercicios'), (m) => m.HomeExercicios);
const QuizCompleted = telaSobDemanda('QuizCompleted', () => import('../../pages/Exercicios'), (m) => m.QuizCompleted);
const PianoVirtual = telaSobDemanda('PianoVirtual', () => import('../../pages/Ferramentas/PianoVirtual'), (m) => m.PianoVirtual);
/**
 * Loaded from its own module and not through telasTeoria, so this import does not ask for the
 * lesson screens when the theory home opens.
 */
const HomeTeoria = telaSobDemanda('HomeTeoria', () => import('../../pages/Teoria/HomeTeoria'), (m) => m.HomeTeoria);
/**
 * Shares the telasTeoria module with the five lesson screens declared inside TEORIA_SCREENS, so
 * whichever opens first loads it for all six.
 */
const GenericTheoryContent = telaSobDemanda('GenericTheoryContent', () => import('./telasTeoria'), (m) => m.GenericTheoryContent);
const ListaClichesRitmicos = telaSobDemanda('ListaClichesRitmicos', () => import('../../pages/Ferramentas/ListaClichesRitmicos'), (m) => m.ListaClichesRitmicos);
const ClichesRitmicos = telaSobDemanda('ClichesRitmicos', () => import('../../pages/Ferramentas/ClichesRitmicos'), (m) => m.ClichesRitmicos);
/**
 * The clef list, the three key lists, the exercise list and the exercise screen are separate
 * modules, so each step deeper may load one more. Their routes are these names with "Ferramentas"
 * in front.
 */
const ListaClavesSolfejo = telaSobDemanda('ListaClavesSolfejo', () => import('../../pages/Ferramentas/ListaClavesSolfejo'), (m) => m.ListaClavesSolfejo);
const ListaClaveSolTonalidades = telaSobDemanda('ListaClaveSolTonalidades', () => import('../../pages/Ferramentas/ListaClaveSolTonalidades'), (m) => m.ListaClaveSolTonalidades);
const ListaClaveFaTonalidades = telaSobDemanda('ListaClaveFaTonalidades', () => import('../../pages/Ferramentas/ListaClaveFaTonalidades'), (m) => m.ListaClaveFaTonalidades);
const ListaClaveDoTonalidades = telaSobDemanda('ListaClaveDoTonalidades', () => import('../../pages/Ferramentas/ListaClaveDoTonalidades'), (m) => m.ListaClaveDoTonalidades);
const ListaSolfejo = telaSobDemanda('ListaSolfejo', () => import('../../pages/Ferramentas/ListaSolfejo'), (m) => m.ListaSolfejo);
const Solfejo = telaSobDemanda('Solfejo', () => import('../../pages/Ferramentas/Solfejo'), (m) => m.Solfejo);

/** In registration order; the first is the tools home. */
export const FERRAMENTAS_SCREENS: readonly (readonly [FerramentasRoute, Screen])[] = [
  ['FerramentasHome', HomeFerramentas],
  ['FerramentasAfinador', Afinador],
  ['FerramentasMetronomo', Metronomo],
  ['FerramentasCalculadoraIntervalos', CalculadoraIntervalos],
  ['FerramentasCalculadoraCampoHarmonico', CalculadoraCampoHarmonico],
  ['FerramentasCalculadoraDescobrirAcorde', CalculadoraAcordes],
  ['FerramentasListaClichesRitmicos', ListaClichesRitmicos],
  ['FerramentasListaSolfejo', ListaSolfejo],
  ['FerramentasListaClavesSolfejo', ListaClavesSolfejo],
  ['FerramentasListaClaveSolTonalidades', ListaClaveSolTonalidades],
  ['FerramentasListaClaveFaTonalidades', ListaClaveFaTonalidades],
  ['FerramentasListaClaveDoTonalidades', ListaClaveDoTonalidades],
  ['FerramentasClichesRitmicos', ClichesRitmicos],
  ['FerramentasSolfejo', Solfejo],
  ['FerramentasAudioIntervalos', AudioIntervalos],
  ['FerramentasEscalas', Escalas],
  ['FerramentasFuncoesHarmonicas', FuncoesHarmonicas],
  ['FerramentasSubstituicaoDeAcordes', SubstituicaoDeAcordes],
  ['FerramentasProgressaoDeAcordes', ProgressaoDeAcordes],
  ['FerramentasBuscarAcorde', BuscaAcorde],
  ['FerramentasInversaoAcorde', InversaoAcorde],
  ['FerramentasBateriaVirtual', BateriaVirtual],
  ['FerramentasPianoVirtual', PianoVirtual],
  ['FerramentasPitchSpeed', PitchSpeed],
  ['FerramentasPitchGraph', PitchGraph],
  ['FerramentasFretboard', Fretboard],
  ['FerramentasAcordeNotasSimilares', AcordeNotasSimilares],
  ['FerramentasCircleoffifthsfourths', Circleoffifthsfourths],
  ['FerramentasPianoPad', PianoPad],
  ['FerramentasMyComponentWebView', MyComponentWebView],
  ['FerramentasGravador', Gravador],
];

/**
 * Pairs in an array, so the order is explicit and the theory home comes first. The type rejects a
 * name that is not a theory route, but an array type does not notice a route left out or listed
 * twice, so check the table by hand when the route type changes. The lesson screens are made
 * inside the table because nothing else here refers to them; the table is built once, so their
 * components stay the same between renders.
 */
export const TEORIA_SCREENS: readonly (readonly [TeoriaRoute, Screen])[] = [
  ['Teoria', HomeTeoria],
  ['GenericTheoryContent', GenericTheoryContent],
  ['TeoriaPartituraIntroducao', telaSobDemanda('TeoriaPartituraIntroducao', () => import('./telasTeoria'), (m) => m.TeoriaPartituraIntroducao)],
  ['TeoriaPartituraFigurasEPausas', telaSobDemanda('TeoriaPartituraFigurasEPausas', () => import('./telasTeoria'), (m) => m.TeoriaPartituraFigurasEPausas)],
  ['TeoriaPartituraArmadurasDeClave', telaSobDemanda('TeoriaPartituraArmadurasDeClave', () => import('./telasTeoria'), (m) => m.TeoriaPartituraArmadurasDeClave)],
  ['TeoriaArpejos', telaSobDemanda('TeoriaArpejos', () => import('./telasTeoria'), (m) => m.TeoriaArpejos)],
  ['TeoriaCicloDasQuintas', telaSobDemanda('TeoriaCicloDasQuintas', () => import('./telasTeoria'), (m) => m.TeoriaCicloDasQuintas)],
];

/**
 * The exercises home comes first, then the quiz and its closing screen. All three share one
 * module, so going from the home to the quiz needs no further load.
 */
export const EXERCICIOS_SCREENS: readonly (readonly [ExerciciosRoute, Screen])[] = [
  ['Exercicios', HomeExercicios],
  ['ExerciciosQuiz', ExerciciosQuiz],
  ['ExerciciosQuizCompleted', QuizCompleted],
];

/**
 * A single screen and not a table, because AppTabs mounts it directly as the settings tab with no
 * stack around it. That tab therefore has no nested routes: a further settings page would need a
 * stack of its own or a route elsewhere.
 */
export const CONFIGURACOES_SCREEN: Screen = HomeConfiguracoes;

/** The root stack's own screens ("App" is the tab navigator). */
export const ROOT_SCREENS: Readonly<Record<Exclude<keyof RootStackParamList, 'App'>, Screen>> = {
  Intro,
  AlgoDeuErrado,
};
