/** The bass clef in 3/4. */
import { ritmoDe } from './gerador';
import { alturasDe, ambos, barra2, blocos, C2, C4, contar, lista, n, naOitava3, nDe, notaDaBarra2, pares, textoForma, uniao, type ArquivoFa } from './faBase';

const L3_34 = lista('4 4 4', '2 4', '4 2', '2 8 8', '8 8 2', '4 4 8 8', '4 8 8 4', '8 8 4 8 8', '8 8 8 8 4', '8 8 8 8 8 8');
/**
 * Against level 3 this drops '4 4 4', '4 2' and '8 8 8 8 4' and adds '8 8 4 4', '2.' and the bars
 * with a dotted quarter. Each entry has to fill three quarters: '8 8 4. 8' is 0.5 + 0.5 + 1.5 +
 * 0.5.
 */
const L4_34 = lista('2 4', '2 8 8', '8 8 2', '4 4 8 8', '4 8 8 4', '8 8 4 4', '8 8 4 8 8', '8 8 8 8 8 8', '4. 8 4', '4. 8 8 8', '4 4. 8', '8 8 4. 8', '2.');
/**
 * The special last bars of 135 all end on an eighth, which estatisticas checks again on the stored
 * record. Its dotted half fills bar 2 with one note, so 12 of its 13 notes fall to the other three
 * bars.
 */
export const ARQUIVO_34: ArquivoFa = {
  formas: { 1: lista('4 4 4'), 2: lista('4 4 4', '2 4', '4 2'), 3: L3_34, 4: L4_34, 5: lista('4 4 4') },
  ultimos: {
    1: lista('4 4 4'),
    2: lista('4 4 4', '2 4', '4 2'),
    3: lista('2 8 8', '4 4 8 8', '2 4', '4 2'),
    4: lista('2.', '4. 8 4', '2 8 8', '4 4 8 8', '4 8 8 4', '8 8 8 8 8 8'),
    5: lista('4 4 4'),
  },
  notas: blocos([
    [3, [12, 12, 12]], [12, [11, 10, 9]], [33, [14, 13, 13]], [54, [12, 15, 11]], [75, [12, 12, 12]],
    [84, [12, 12, 12]], [93, [9, 10, 10]], [114, [11, 15, 9]], [135, [13, 13, 14]], [156, [12, 12, 12]],
    [165, [12, 12, 12]], [174, [10]],
  ]),
  ultimoListado: 174,
  faixa: { 1: [12, 12], 2: [9, 11], 3: [9, 15], 4: [11, 15], 5: [12, 12] },
  ritmos: { 13: lista('4 2', '4 4 4', '2 4', '4 4 4'), 94: lista('4 2', '4 4 4', '2 4', '4 4 4') },
  faltamLetras: [174],
  soLetras: { 174: ['C', 'E', 'F'] },
  semNovo: [116, 55],
  repeticoes: { 0: [60, 8], 1: [33, 6], 2: [17, 6] },
  // the nearest listed block of each level; 174-176 is listed only as far as 174
  referencia: { 1: 165, 2: 174, 3: 114, 4: 135, 5: 156 },
  saltosOitava: uniao(
    ambos('C2 E2', 'C3 E3', 'D2 C3', 'D3 C4', 'C2 C3', 'C3 C4', 'D2 D3', 'E2 E3', 'C2 D3', 'C2 E3', 'D2 C4', 'C2 C4'),
    pares('C4 E3', 'D2 E3'),
  ),
  // The tests run in order and the last return takes whatever id falls through. Its list counts
  // notes from 0, so 1, 3, 4, 7 are notes 2, 4, 5, 8; comparing two booleans both asks for C4
  // there and bars it elsewhere.
  oitava: (id) => {
    // These totals need the finished line, so they sit in aceita; naPosicao is given one position
    // and one pitch.
    if (id >= 75 && id <= 77) return { aceita: (ns) => contar(ns, (x) => x === C4) === 1 && contar(ns, naOitava3) === 5 };
    if (id === 156) return { naPosicao: (_i, c) => c !== C4, aceita: (ns) => contar(ns, naOitava3) === 6 };
    // With a single note in octave 3 and an E3 somewhere in the line, that single note has to be
    // the E3.
    if (id === 157) return { naPosicao: (_i, c) => c !== C4, aceita: (ns) => contar(ns, naOitava3) === 1 && ns.includes(n('E3')) };
    // "158": C4 at notes 2, 4, 5 and 8
    return { naPosicao: (i, c) => (c === C4) === [1, 3, 4, 7].includes(i) };
  },
  especiais: {
    135: { ultimos: lista('2 8 8', '4 4 8 8', '8 8 8 8 8 8'), exige: barra2('2.'), naPosicao: notaDaBarra2(n('E2')) },
    136: { exige: barra2('2.'), naPosicao: notaDaBarra2(C2) },
  },
  fixos: {
    56: '=P\u00B0=A=@=A!=P=Q\u00B1=@!=@=A=`!=`\u00B0!',
  },
  estatisticas: ({ linha, lugares }) => {
    const c4 = (ex: Parameters<typeof alturasDe>[0]) => alturasDe(ex).filter((x) => x === C4).length;
    const oit3 = (ex: Parameters<typeof alturasDe>[0]) => alturasDe(ex).filter(naOitava3).length;
    return [
      linha('"75"-"77": one C4 and five notes in octave 3 each', [75, 76, 77], (ex) => (c4(ex) === 1 && oit3(ex) === 5 ? undefined : `${c4(ex)} C4, ${oit3(ex)} in octave 3`)),
      linha('"156": no C4, six notes in octave 3', [156], (ex) => (c4(ex) === 0 && oit3(ex) === 6 ? undefined : `${c4(ex)} C4, ${oit3(ex)} in octave 3`)),
      linha('"157": octave 2 but one E3', [157], (ex) => (c4(ex) === 0 && oit3(ex) === 1 && alturasDe(ex).includes(nDe('E3')) ? undefined : 'other octaves')),
      linha('"158": C4 at notes 2, 4, 5 and 8', [158], (ex) => {
        // Raised by 1 because the statement counts notes from 1.
        const em = alturasDe(ex).flatMap((x, i) => (x === C4 ? [i + 1] : []));
        return em.join(',') === '2,4,5,8' ? undefined : `C4 at ${em.join(', ')}`;
      }),
      linha('"135": a dotted half E2 in bar 2, the close on an eighth', [135], (ex, cc) => {
        const r = ritmoDe(cc, ex);
        // The number of notes in bar 1 is the index of the first note of bar 2: with 3 notes in
        // bar 1, index 3 is read. A dotted half fills the bar, so that note is the whole of bar 2.
        const nota = ex.notas[r[0]!.length]!.nota;
        return textoForma(r[1]!) === '2.' && nota === 'teclado_e2' && r[3]!.at(-1) === 'colcheia' ? undefined : `bar 2 ${textoForma(r[1]!)} ${nota}`;
      }),
      linha('"136": a dotted half C2 in bar 2', [136], (ex, cc) => {
        const r = ritmoDe(cc, ex);
        return textoForma(r[1]!) === '2.' && ex.notas[r[0]!.length]!.nota === 'teclado_c2' ? undefined : 'another bar 2';
      }),
      linha('level 2: every exercise holds a half', lugares.filter((l) => l.bloco.estagio === 2).map((l) => l.id), (ex, cc) =>
        ritmoDe(cc, ex).flat().includes('minima') ? undefined : 'no half',
      ),
    ];
  },
};

