/** The bass clef in 2/4. */
import { ritmoDe } from './gerador';
import { alturasDe, blocos, C4, contar, lista, pares, textoForma, X, type ArquivoFa } from './faBase';

const D2_24 = lista('4 4', '2');
const D3_24 = lista('2', '4 4', '4 8 8', '8 8 4', '8 8 8 8');
/**
 * Bars are spelled by note values that fill two quarters, as '4. 8' is 1.5 + 0.5. Level 4 takes
 * the level 3 bars plus that dotted one, but its last bars leave out '4 4'.
 */
export const ARQUIVO_24: ArquivoFa = {
  formas: { 1: lista('4 4'), 2: D2_24, 3: D3_24, 4: [...D3_24, ...lista('4. 8')], 5: lista('4 4') },
  ultimos: { 1: lista('4 4'), 2: D2_24, 3: D3_24, 4: lista('2', '4. 8', '4 8 8', '8 8 4', '8 8 8 8'), 5: lista('4 4') },
  notas: blocos([
    [0, [8, 8, 8]], [9, [8, 6, 6]], [30, [15, 10, 10]], [51, [8, 12, 9]], [72, [8, 8, 8]],
    [81, [8, 8, 8]], [90, [4, 7, 6]], [111, [4, 8, 7]], [132, [9, 12, 10]], [153, [8, 8, 8]],
    [162, [8, 8, 8]], [171, [6, 6, 7]], [192, [9, 12, 5]], [213, [6, 8, 13]],
  ]),
  ultimoListado: 215,
  faixa: { 1: [8, 8], 2: [4, 8], 3: [4, 15], 4: [6, 13], 5: [8, 8] },
  ritmos: {
    9: lista('4 4', '4 4', '4 4', '4 4'),
    90: lista('2', '2', '2', '2'),
    11: lista('2', '4 4', '4 4', '2'),
    92: lista('2', '4 4', '4 4', '2'),
    91: lista('4 4', '2', '4 4', '4 4'),
    173: lista('4 4', '2', '4 4', '4 4'),
  },
  faltamLetras: [90, 92, 111, 113, 153, 155, 171, 172, 173, 192, 194, 213, 214],
  soLetras: { 111: ['C', 'D'], 153: ['C', 'E'], 155: ['C', 'E'], 173: ['C', 'F'] },
  semNovo: [9, 111, 194, 52, 53, 133],
  repeticoes: { 0: [50, 6], 1: [25, 6], 2: [25, 6] },
  referencia: { 1: 162, 2: 171, 3: 192, 4: 213, 5: 153 },
  saltosOitava: pares('E2 C3', 'C2 C3', 'C3 C2', 'C3 C4', 'D2 D3', 'D3 D2', 'E2 E3', 'E3 E2', 'C2 D3', 'C2 E3', 'D3 C2', 'E3 C2', 'E3 D2', 'D2 C4', 'C4 C2'),
  // C4 once, in "73", "74" and "155" only, from D2 or C3 and on to C2; "74" closes C4, C2
  oitava: (id) => {
    // naPosicao can only keep C4 out of a place; that it comes exactly once can be judged only on
    // the finished line, so aceita counts it. Ids outside the three get no C4 at all. In 74 the
    // prescribed close uses up the one C4.
    const com = [73, 74, 155].includes(id);
    return {
      naPosicao: (_i, c) => com || c !== C4,
      aceita: (ns) => contar(ns, (x) => x === C4) === (com ? 1 : 0),
      fim: id === 74 ? [X('C4'), X('C2')] : undefined,
    };
  },
  especiais: { 215: { ultimos: lista('8 8 8 8') } },
  fixos: {
    0: '=P=P!=Q=Q!=Q=P!=P=P!',
    111: '=`!=a!=a!=`!',
    214: '=@=A=Q!=P\u00B0=A!=S\u00B3=@!=`!',
  },
  estatisticas: ({ linha, lugares }) => {
    const c4 = (ex: Parameters<typeof alturasDe>[0]) => alturasDe(ex).filter((x) => x === C4).length;
    // Reads ARQUIVO_24 from inside its own method, which works as long as the method runs after
    // the constant is set. Ids past 215 are left out, since the statement is about listed blocks.
    // The ids here are numbers and those of the exercises strings, hence Number(ex.id) below.
    const oitavas = lugares.filter((l) => l.bloco.estagio === 5 && l.id <= ARQUIVO_24.ultimoListado).map((l) => l.id);
    return [
      linha('"215" ends on four eighths', [215], (ex, cc) => (textoForma(ritmoDe(cc, ex)[3]!) === '8 8 8 8' ? undefined : 'another last bar')),
      linha('"74" closes C4, C2 ("=^=P!")', [74], (ex) => (ex.figuras.endsWith('=^=P!') ? undefined : 'another close')),
      linha('listed octave blocks: C4 only in "73", "74", "155", once', oitavas, (ex) =>
        c4(ex) === ([73, 74, 155].includes(Number(ex.id)) ? 1 : 0) ? undefined : `C4 ${c4(ex)} times`,
      ),
    ];
  },
};

