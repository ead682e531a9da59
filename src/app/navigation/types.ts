/**
 * Route names and parameters of the whole navigation tree. Screens reach each other
 * only through these names.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ExerciseId } from '../../i18n';

import type { Clave, NotaSolfejo, Tonalidade } from '../../data/Pauta';
import type { Compasso, Tempo, TempoGrupo } from '../../data/Ritmo';

/**
 * Passed on so that a screen can take its route types and the music types its parameters use from
 * one module.
 */
export type { Clave, Compasso, NotaSolfejo, Tempo, TempoGrupo, Tonalidade };

export interface LessonParams {
  /** theory id: names the lesson file and the favourite key */
  content: string;
  /** message key of the lesson title, looked up each time the title is drawn */
  topbar: string;
}

/**
 * Both fields are optional and the route also accepts no parameters, so a reader has to allow for
 * a missing object as well as for either field missing.
 */
export interface ListaSolfejoParams {
  clave?: Clave;
  tonalidade?: Tonalidade;
}

/**
 * Nothing here is optional, so the compiler refuses a navigation to this route that leaves out a
 * field.
 */
export interface ClichesRitmicosParams {
  tempo: Tempo;
  figuras: string;
  compasso: Compasso;
}

/**
 * The reading exercise travels whole in the parameters. Only the last two fields may be absent,
 * and the screen has to cope without them.
 */
export interface SolfejoParams {
  figuras: string;
  notas: NotaSolfejo[];
  notassolfejo: string[];
  clave: Clave;
  tonalidade: Tonalidade;
  compasso: Compasso;
  claveSymbol?: string;
  armadura?: string;
}

/**
 * The keys are the route names and `undefined` marks a route that takes no parameters. These lists
 * stay type aliases: React Navigation wants a type assignable to an indexed record, which an
 * interface does not satisfy by itself.
 */
export type FerramentasStackParamList = {
  FerramentasHome: undefined;
  FerramentasAfinador: undefined;
  FerramentasMetronomo: undefined;
  FerramentasCalculadoraIntervalos: undefined;
  FerramentasCalculadoraCampoHarmonico: undefined;
  FerramentasCalculadoraDescobrirAcorde: undefined;
  FerramentasListaClichesRitmicos: undefined;
  FerramentasListaSolfejo: ListaSolfejoParams | undefined;
  FerramentasListaClavesSolfejo: undefined;
  FerramentasListaClaveSolTonalidades: undefined;
  FerramentasListaClaveFaTonalidades: undefined;
  FerramentasListaClaveDoTonalidades: undefined;
  FerramentasClichesRitmicos: ClichesRitmicosParams;
  FerramentasSolfejo: SolfejoParams;
  FerramentasAudioIntervalos: undefined;
  FerramentasEscalas: undefined;
  FerramentasFuncoesHarmonicas: undefined;
  FerramentasSubstituicaoDeAcordes: undefined;
  FerramentasProgressaoDeAcordes: undefined;
  FerramentasBuscarAcorde: undefined;
  FerramentasInversaoAcorde: undefined;
  FerramentasBateriaVirtual: undefined;
  FerramentasPianoVirtual: undefined;
  FerramentasPitchSpeed: undefined;
  FerramentasPitchGraph: undefined;
  FerramentasFretboard: undefined;
  FerramentasAcordeNotasSimilares: undefined;
  FerramentasCircleoffifthsfourths: undefined;
  FerramentasPianoPad: undefined;
  FerramentasMyComponentWebView: undefined;
  FerramentasGravador: undefined;
};

/**
 * All routes but the stack's home take a lesson, so each navigation to them must carry both the
 * theory id and the title key.
 */
export type TeoriaStackParamList = {
  Teoria: undefined;
  GenericTheoryContent: LessonParams;
  TeoriaPartituraIntroducao: LessonParams;
  TeoriaPartituraFigurasEPausas: LessonParams;
  TeoriaPartituraArmadurasDeClave: LessonParams;
  TeoriaArpejos: LessonParams;
  TeoriaCicloDasQuintas: LessonParams;
};

export type ExerciciosStackParamList = {
  Exercicios: undefined;
  ExerciciosQuiz: { arraySelectedExercicies: ExerciseId[] };
  /**
   * The keys are part of the contract between the sender and the results screen: a change in their
   * spelling has to be made on both sides.
   */
  ExerciciosQuizCompleted: { totalCorretAnswer: number; totalIncorretAnswer: number };
};

/**
 * A tab can be opened bare or with a target inside it, as in navigate('TeoriaTab', { screen:
 * 'TeoriaArpejos', params: { content, topbar } }). Two tab names carry the suffix Tab because
 * their stacks already have a home route called Exercicios or Teoria.
 */
export type AppTabsParamList = {
  Ferramentas: NavigatorScreenParams<FerramentasStackParamList> | undefined;
  ExerciciosTab: NavigatorScreenParams<ExerciciosStackParamList> | undefined;
  TeoriaTab: NavigatorScreenParams<TeoriaStackParamList> | undefined;
  ConfiguracoesTab: undefined;
};

/**
 * Nesting goes one level deeper here: App takes a tab as `screen`, and that tab's `params` may
 * name a route of its stack in turn.
 */
export type RootStackParamList = {
  Intro: undefined;
  App: NavigatorScreenParams<AppTabsParamList> | undefined;
  AlgoDeuErrado: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * The first argument supplies the route and the nearest navigator, the second the parent's
 * navigation, so a tab screen can also navigate to root routes with checked parameters.
 */
export type AppTabScreenProps<R extends keyof AppTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabsParamList, R>,
  RootScreenProps<'App'>
>;

/**
 * Chains three levels: stack, tab, root. The tab named in the second argument must be the one that
 * hosts this stack, or the parent navigation would be typed for the wrong tab. The two types below
 * follow the same rule.
 */
export type FerramentasScreenProps<R extends keyof FerramentasStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FerramentasStackParamList, R>,
  AppTabScreenProps<'Ferramentas'>
>;

export type TeoriaScreenProps<R extends keyof TeoriaStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TeoriaStackParamList, R>,
  AppTabScreenProps<'TeoriaTab'>
>;

export type ExerciciosScreenProps<R extends keyof ExerciciosStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ExerciciosStackParamList, R>,
  AppTabScreenProps<'ExerciciosTab'>
>;

export type FerramentasRoute = keyof FerramentasStackParamList;
export type TeoriaRoute = keyof TeoriaStackParamList;
export type ExerciciosRoute = keyof ExerciciosStackParamList;

/**
 * Merges into React Navigation's global types, which makes a plain useNavigation() know the root
 * routes without a type argument. The block is legal only because this file is a module.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging: it names the app's routes for useNavigation()
    interface RootParamList extends RootStackParamList {}
  }
}
