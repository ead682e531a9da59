/**
 * Writing a melody as an exercise record, and reading `figuras` back into a melody.
 * For the treble clef in 2/4, id 51, the melody
 *   C4 half | C4 dotted quarter, D4 eighth | D4 half | C4 dotted quarter, C4 eighth
 * is written "=b!=R²=C!=c!=R²=B!" with `notas` C4 2, C4 1.5, D4 0.5, D4 2, C4 1.5, C4 0.5.
 *
 * Staff texts are handled as code points, never through a pattern built from glyphs and
 * never normalised: several glyphs are characters that normalisation folds ("²", "µ")
 * or that patterns treat specially ("[", "\", "^").
 */
import {
  armaduraDaClave,
  BARRA,
  glifoNota,
  glifoPonto,
  lerGlifo,
  SEGMENTO,
  type ExercicioSolfejo,
  type Tonalidade,
} from '../Pauta';
import { compasso as compassoDoId, type IdCompasso } from '../Ritmo';
import { notasDistinctDoNivel, type TabelaClave } from './claves';
import { alturaDoPasso, amostraDaAltura, beatsDe, ehPontuado, passoDaAltura, valorDe, valorEscrito, VALORES, type Melodia } from './melodia';
import { lugarDoId } from './plano';

/** Characters a file never holds: DEL (a whole note on step 15) and the soft hyphen, which browsers do not draw. */
export const CODIGOS_PROIBIDOS: readonly number[] = Object.freeze([0x7f, 0xad]);

export class MelodiaInvalida extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'MelodiaInvalida';
  }
}

/**
 * The record of a melody, fields in file order. Throws `MelodiaInvalida` for an id
 * outside the clef's plan or another file's, a pitch without a glyph, or a value the
 * signature never uses.
 */
export function codificarExercicio(
  tabela: TabelaClave,
  tonalidade: Tonalidade,
  compasso: IdCompasso,
  id: number,
  melodia: Melodia,
): ExercicioSolfejo {
  const lugar = lugarDoId(tabela.plano, id);
  if (!lugar || lugar.compasso !== compasso) throw new MelodiaInvalida(`${id} is no exercise of ${tabela.clave} ${compasso}`);
  const notasdistinct = notasDistinctDoNivel(lugar.nivel);
  if (notasdistinct === undefined) throw new MelodiaInvalida(`${id}: level ${lugar.nivel} has no note set`);
  const armadura = armaduraDaClave(tabela.clave, tonalidade);
  if (armadura === undefined) throw new MelodiaInvalida(`${tabela.clave} has no tonality ${tonalidade}`);
  let figuras = '';
  const notas: ExercicioSolfejo['notas'] = [];
  const notassolfejo: string[] = [];
  for (const compassoDaMelodia of melodia) {
    for (const { altura, valor } of compassoDaMelodia) {
      const passo = passoDaAltura(tabela.clave, altura);
      const glifo = glifoNota(valorEscrito(valor), passo);
      const ponto = ehPontuado(valor) ? glifoPonto(passo) : '';
      if (glifo === undefined || ponto === undefined) throw new MelodiaInvalida(`${id}: ${altura.letra}${altura.oitava} has no glyph`);
      if (CODIGOS_PROIBIDOS.includes(glifo.codePointAt(0)!)) throw new MelodiaInvalida(`${id}: U+007F is never written`);
      figuras += SEGMENTO + glifo + ponto;
      notas.push({ nota: amostraDaAltura(altura), beats: beatsDe(compasso, valor) });
      notassolfejo.push(altura.letra);
    }
    figuras += BARRA;
  }
  return {
    id: String(id),
    figuras,
    claveSymbol: tabela.claveSymbol,
    armadura,
    compasso: compassoDoId(compasso),
    notas,
    notassolfejo,
    notasdistinct,
  };
}

/**
 * The melody a `figuras` text writes under a clef: "=" glyph [dot] groups, each bar
 * closed by "!". Throws `MelodiaInvalida` naming the first character it cannot read.
 */
export function decodificarFiguras(tabela: TabelaClave, figuras: string): Melodia {
  const chars = Array.from(figuras);
  const melodia: Melodia = [];
  let atual: Melodia[number] = [];
  let i = 0;
  const falha = (oQue: string) => new MelodiaInvalida(`${oQue} at ${i} (U+${(chars[i]?.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')})`);
  while (i < chars.length) {
    const ch = chars[i]!;
    if (ch === BARRA) {
      if (atual.length === 0) throw falha('an empty bar');
      melodia.push(atual);
      atual = [];
      i += 1;
      continue;
    }
    if (ch !== SEGMENTO) throw falha('not a segment');
    i += 1;
    const g = lerGlifo(chars[i] ?? '');
    if (!g || g.tipo !== 'nota') throw falha('no note after "="');
    const pt = lerGlifo(chars[i + 1] ?? '');
    const pontuado = pt?.tipo === 'ponto';
    if (pontuado && pt.passo !== g.passo) throw falha('a dot on another step');
    const valor = valorDe(g.valor, pontuado);
    if (!VALORES.includes(valor)) throw falha('a value the files never use');
    atual.push({ altura: alturaDoPasso(tabela.clave, g.passo), valor });
    i += pontuado ? 2 : 1;
  }
  if (atual.length > 0) throw falha('a bar without its "!"');
  return melodia;
}
