/**
 * The screen behind every route. A screen built later takes its route here by
 * replacing the stand-in's import with its own; the route names and parameters stay.
 */
import type React from 'react';
import { AlgoDeuErrado } from '../../pages/AlgoDeuErrado';
import { HomeConfiguracoes } from '../../pages/Configuracoes';
import { HomeFerramentas } from '../../pages/Ferramentas/HomeFerramentas';
import { Fretboard } from '../../pages/Ferramentas/Fretboard';
import { Circleoffifthsfourths } from '../../pages/Ferramentas/Circleoffifthsfourths';
import { CalculadoraAcordes } from '../../pages/Ferramentas/CalculadoraAcordes';
import { AcordeNotasSimilares } from '../../pages/Ferramentas/AcordeNotasSimilares';
import { CalculadoraIntervalos } from '../../pages/Ferramentas/CalculadoraIntervalos';
import { CalculadoraCampoHarmonico } from '../../pages/Ferramentas/CalculadoraCampoHarmonico';
import { FuncoesHarmonicas } from '../../pages/Ferramentas/FuncoesHarmonicas';
import { SubstituicaoDeAcordes } from '../../pages/Ferramentas/SubstituicaoDeAcordes';
import { ProgressaoDeAcordes } from '../../pages/Ferramentas/ProgressaoDeAcordes';
import { BuscaAcorde } from '../../pages/Ferramentas/BuscaAcorde';
import { InversaoAcorde } from '../../pages/Ferramentas/InversaoAcorde';
import { Escalas } from '../../pages/Ferramentas/Escalas';
import { AudioIntervalos } from '../../pages/Ferramentas/AudioIntervalos';
import { Gravador } from '../../pages/Ferramentas/Gravador';
import { Metronomo } from '../../pages/Ferramentas/Metronomo';
import { BateriaVirtual } from '../../pages/Ferramentas/BateriaVirtual';
import { PianoPad } from '../../pages/Ferramentas/PianoPad';
import { MyComponentWebView } from '../../pages/Ferramentas/MyComponentWebView';
import { Afinador } from '../../pages/Ferramentas/Afinador';
import { PitchGraph } from '../../pages/Ferramentas/PitchGraph';
import { PitchSpeed } from '../../pages/Ferramentas/PitchSpeed';
import { ExerciciosQuiz, HomeExercicios, QuizCompleted } from '../../pages/Exercicios';
import { PianoVirtual } from '../../pages/Ferramentas/PianoVirtual';
import { Intro } from '../../pages/Intro';
import { HomeTeoria } from '../../pages/Teoria/HomeTeoria';
import { GenericTheoryContent } from '../../pages/Teoria/GenericTheoryContent';
import * as Paginas from '../../pages/Teoria/paginas';
import { ListaClichesRitmicos } from '../../pages/Ferramentas/ListaClichesRitmicos';
import { ClichesRitmicos } from '../../pages/Ferramentas/ClichesRitmicos';
import { ListaClavesSolfejo } from '../../pages/Ferramentas/ListaClavesSolfejo';
import { ListaClaveSolTonalidades } from '../../pages/Ferramentas/ListaClaveSolTonalidades';
import { ListaClaveFaTonalidades } from '../../pages/Ferramentas/ListaClaveFaTonalidades';
import { ListaClaveDoTonalidades } from '../../pages/Ferramentas/ListaClaveDoTonalidades';
import { ListaSolfejo } from '../../pages/Ferramentas/ListaSolfejo';
import { Solfejo } from '../../pages/Ferramentas/Solfejo';
import * as P from '../../pages/placeholders';
import type { ExerciciosRoute, FerramentasRoute, RootStackParamList, TeoriaRoute } from './types';

// Screens are typed by their own props; the navigators hand each its route and navigation.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

/** In registration order; the first is the tools home. */
export const FERRAMENTAS_SCREENS: ReadonlyArray<readonly [FerramentasRoute, Screen]> = [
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

export const TEORIA_SCREENS: ReadonlyArray<readonly [TeoriaRoute, Screen]> = [
  ['Teoria', HomeTeoria],
  ['GenericTheoryContent', GenericTheoryContent],
  ['TeoriaPartituraIntroducao', Paginas.TeoriaPartituraIntroducao],
  ['TeoriaPartituraFigurasEPausas', Paginas.TeoriaPartituraFigurasEPausas],
  ['TeoriaPartituraArmadurasDeClave', Paginas.TeoriaPartituraArmadurasDeClave],
  ['TeoriaArpejos', Paginas.TeoriaArpejos],
  ['TeoriaCicloDasQuintas', Paginas.TeoriaCicloDasQuintas],
];

export const EXERCICIOS_SCREENS: ReadonlyArray<readonly [ExerciciosRoute, Screen]> = [
  ['Exercicios', HomeExercicios],
  ['ExerciciosQuiz', ExerciciosQuiz],
  ['ExerciciosQuizCompleted', QuizCompleted],
];

export const CONFIGURACOES_SCREEN: Screen = HomeConfiguracoes;

/** The root stack's own screens ("App" is the tab navigator). */
export const ROOT_SCREENS: Readonly<Record<Exclude<keyof RootStackParamList, 'App'>, Screen>> = {
  Intro,
  AlgoDeuErrado,
};
