/**
 * Checks every stored guitar shape against the table's rules, with arithmetic of its own
 * (not the generator's): shape form, string count, reach, open strings, bass, repeats,
 * stored order, the chord's tones, and a hand that can hold the shape; then the fixed
 * list of root C, name by name and row by row.
 */
import { ACORDES, NOMES } from '../src/data/FormasAcordesViolao';
import { escreverForma } from '../src/data/FormasAcordesViolaoFormato';
import { replaceToSustenido } from '../src/data/helper';
import { CORDAS_VIOLAO, NOTAS_SUSTENIDAS, type FormaAcordeViolao } from '../src/data/types';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Pitch classes counted from C = 0, in the string order of `CORDAS_VIOLAO`, so that an index into
 * `trastes(f)` is also an index into this list.
 */
const ABERTAS = [4, 9, 2, 7, 11, 4]; // E A D G B E
const trastes = (f: FormaAcordeViolao) => CORDAS_VIOLAO.map((c) => f[c]);
/**
 * The octave is dropped: string 1 at fret 3 gives (9 + 3) % 12 = 0, a C, and fret 15 of the same
 * string gives 0 again.
 */
const classe = (corda: number, traste: number) => (ABERTAS[corda] + traste) % 12;

/** Semitones above the root of every degree a chord name can hold. */
const GRAU: Record<string, number> = {
  '1': 0, b9: 1, '9': 2, '2': 2, '#9': 3, b3: 3, '3': 4, '4': 5, '11': 5, '#11': 6, b5: 6,
  '5': 7, '#5': 8, b13: 8, '6': 9, '13': 9, bb7: 9, b7: 10, '7': 11,
};

/** The degrees of each chord name after its root; a degree in parentheses may be left out. */
const GRAUS: Record<string, string> = {
  '': '1 3 5',
  add9: '1 3 5 9',
  sus2: '1 2 5',
  sus4: '1 4 5',
  '(#5)': '1 3 #5',
  '(b5)': '1 3 b5',
  '6': '1 3 (5) 6',
  '6(9)': '1 3 (5) 6 9',
  '7': '1 3 (5) b7',
  '7(b9)': '1 3 (5) b7 b9',
  '7(b13)': '1 3 (5) b7 b13',
  '7(#5,b9)': '1 3 #5 b7 b9',
  '7(#5,9)': '1 3 #5 b7 9',
  '7/4(b9)': '1 4 (5) b7 b9',
  '7(b5,9)': '1 3 b5 b7 9',
  '7(9,13)': '1 3 (5) b7 9 13',
  '7(b5,13)': '1 3 b5 b7 13',
  '7(b5)': '1 3 b5 b7',
  '7(#5)': '1 3 #5 b7',
  '7(#9)': '1 3 (5) b7 #9',
  '7(b5,b9)': '1 3 b5 b7 b9',
  '7(b5,#9)': '1 3 b5 b7 #9',
  '7(#5,#9)': '1 3 #5 b7 #9',
  '7(9)': '1 3 (5) b7 9',
  '7(13)': '1 3 (5) b7 13',
  '7/4(9)': '1 4 (5) b7 9',
  '7/4(13)': '1 4 (5) b7 13',
  '7/4(9,13)': '1 4 (5) b7 9 13',
  '7/4(#5,9)': '1 4 #5 b7 9',
  '7/4': '1 4 (5) b7',
  '7(b9,13)': '1 3 (5) b7 b9 13',
  '7M': '1 3 (5) 7',
  '7M(#5)': '1 3 #5 7',
  '7M(9)': '1 3 (5) 7 9',
  '7M(11)': '1 3 (5) 7 11',
  '7M(13)': '1 3 (5) 7 13',
  '7M(9,11)': '1 3 (5) 7 9 11',
  '7M(9,13)': '1 3 (5) 7 9 13',
  '7M(11,13)': '1 3 (5) 7 11 13',
  '7M(9,11,13)': '1 3 (5) 7 (9) 11 13',
  '7M(b5)': '1 3 b5 7',
  '7M(#11)': '1 3 (5) 7 #11',
  '7M(9,#11)': '1 3 (5) 7 9 #11',
  '7M(#11,13)': '1 3 (5) 7 #11 13',
  '°': '1 b3 b5 bb7',
  Ø: '1 b3 b5 b7',
  'Ø(9)': '1 b3 b5 b7 9',
  m: '1 b3 5',
  m7: '1 b3 (5) b7',
  'm7(b5)': '1 b3 b5 b7',
  'm7(9)': '1 b3 (5) b7 9',
  'm7(11)': '1 b3 (5) b7 11',
  'm7(9,11)': '1 b3 (5) b7 9 11',
  m7M: '1 b3 (5) 7',
  'm7M(13)': '1 b3 (5) 7 13',
  'm7M(9)': '1 b3 (5) 7 9',
  m6: '1 b3 (5) 6',
  'm6(9)': '1 b3 (5) 6 9',
  madd9: '1 b3 5 9',
  '5': '1 5',
  '5+': '1 3 #5',
  '9': '1 3 (5) b7 9',
  '7+': '1 3 (5) 7',
  'sus2(b9)': '1 2 5 b9',
  'm(b9)': '1 b3 5 b9',
  '(b9)': '1 3 5 b9',
  '(b9,#5)': '1 3 #5 b9',
};

/** Over a bass foreign to it the half-diminished ninth cannot keep all six tones under one hand. */
const GRAUS_SOBRE_BAIXO_ALHEIO: Record<string, string> = { 'Ø(9)': '1 b3 b5 b7 (9)' };

/**
 * All numbers are pitch classes from 0 to 11. `tons` holds what may sound, and a bass foreign to
 * the chord is not added to it; `exigidos` is the part of `tons` that no shape may leave out.
 */
type Esperado = { raiz: number; baixo: number; tons: Set<number>; exigidos: Set<number> };

/**
 * Splits the name into root, suffix and bass, then looks the suffix up whole in `GRAUS`: "C7/A#"
 * reads as root 0, suffix "7", bass 10. A suffix without an entry there makes `ler` throw, so a
 * new kind of chord in the catalogue needs its row in `GRAUS` first.
 */
function esperado(nome: string): Esperado {
  const m = /^([A-G]#?)(.*?)(?:\/([A-G]#?))?$/.exec(nome);
  if (!m) throw new Error(`unreadable name ${nome}`);
  // "/4" after 7, 6 or 7M is the suspended fourth, not a bass
  const [, r, sufixo, b] = m;
  const raiz = NOTAS_SUSTENIDAS.indexOf(r as never);
  const baixo = b === undefined ? raiz : NOTAS_SUSTENIDAS.indexOf(b as never);
  // "(5)" becomes degree 7 marked optional, since the parentheses are stripped before the lookup
  // in `GRAU`.
  const ler = (texto: string) => texto.split(' ').map((g) => ({ opcional: g.startsWith('('), grau: GRAU[g.replace(/[()]/g, '')] }));
  let graus = ler(GRAUS[sufixo]);
  const tons = new Set(graus.map((g) => (raiz + g.grau) % 12));
  // `tons` is already built from the full list, so the ninth stays allowed and only stops being
  // required. For "CØ(9)/E" the tones are 0, 3, 6, 10 and 2; bass 4 is not among them, so 2 drops
  // out of `exigidos`.
  if (!tons.has(baixo) && GRAUS_SOBRE_BAIXO_ALHEIO[sufixo]) graus = ler(GRAUS_SOBRE_BAIXO_ALHEIO[sufixo]);
  const exigidos = new Set(graus.filter((g) => !g.opcional).map((g) => (raiz + g.grau) % 12));
  return { raiz, baixo, tons, exigidos };
}

/** Fingers a hand needs: one per fretted note, one flat finger for a run on one fret, or a barre. */
function dedosNecessarios(t: readonly (number | null)[]): number {
  const presas = t.flatMap((f, i) => (f !== null && f > 0 ? [{ i, f }] : []));
  if (presas.length === 0) return 0;
  // Each note costs one finger, except that the longest run costs one in all: x3455x has four
  // notes and a run of two on fret 5, so 4 - 2 + 1 = 3. The notes must come in string order for
  // runs to be found.
  const contar = (notas: typeof presas) => {
    // at most one flat finger over neighbouring strings on one fret
    let melhorRun = 1;
    for (let a = 0; a < notas.length; a++) {
      let n = 1;
      // The string index is compared as well as the fret, because `presas` skips muted and open
      // strings: two notes next to each other in the list may be strings apart, and one flat
      // finger would not hold them.
      while (a + n < notas.length && notas[a + n].f === notas[a].f && notas[a + n].i === notas[a].i + n) n++;
      melhorRun = Math.max(melhorRun, n);
    }
    return notas.length - melhorRun + 1;
  };
  let melhor = contar(presas);
  const menor = Math.min(...presas.map((n) => n.f));
  // Tries the index across every stretch of strings and keeps the cheapest result. In 133211 a
  // barre over all six strings covers the three notes on fret 1; the rest, 3 3 2, needs two
  // fingers thanks to the run on fret 3, which makes 3 in all.
  for (let a = 0; a < 6; a++) {
    for (let b = a + 1; b < 6; b++) {
      const faixa = t.slice(a, b + 1);
      if (faixa.some((f) => f === null || f === 0 || f < menor)) continue;
      const cobertas = presas.filter((n) => n.i >= a && n.i <= b && n.f === menor);
      // A barre has to hold two notes or more to save a finger, and it must take in every note of
      // the lowest fret, since the index is then used up and no other finger is counted for that
      // fret.
      if (cobertas.length < 2 || presas.some((n) => n.f === menor && !cobertas.includes(n))) continue;
      const resto = presas.filter((n) => !cobertas.includes(n));
      melhor = Math.min(melhor, 1 + (resto.length ? contar(resto) : 0));
    }
  }
  return melhor;
}

const todas = NOTAS_SUSTENIDAS.flatMap((raiz) => NOMES[raiz].map((nome) => ({ raiz, nome })));

describe('every stored guitar shape', () => {
  it('sits under a sharp-spelled key of its own root', () => {
    // Compares order as well as content: the keys must come root by root, each root's names as
    // `NOMES` lists them.
    expect(Object.keys(ACORDES)).toEqual(todas.map((t) => t.nome));
    for (const { raiz, nome } of todas) {
      expect(replaceToSustenido(nome)).toBe(nome);
      // The second half matters for natural roots: "C#m" also starts with "C" and would otherwise
      // pass under root C.
      expect(nome.startsWith(raiz) && !nome.startsWith(`${raiz}#`)).toBe(true);
    }
  });

  // Failures are gathered as text and compared with an empty list at the end, so one run names
  // each offending shape instead of stopping at the first.
  it('obeys the seven rules of form, strings, reach, open strings, bass, repeats and order', () => {
    const falhas: string[] = [];
    for (const { nome } of todas) {
      const formas = ACORDES[nome] ?? [];
      if (formas.length === 0) falhas.push(`${nome}: no shapes`);
      const { baixo } = esperado(nome);
      const vistas = new Set<string>();
      let anterior: { solta: boolean; menor: number } | null = null;
      for (const f of formas) {
        const t = trastes(f);
        const id = `${nome} ${escreverForma(f)}`;
        // 1: every field present, in order, frets 0..22
        if (JSON.stringify(Object.keys(f)) !== JSON.stringify(CORDAS_VIOLAO)) falhas.push(`${id}: fields`);
        if (t.some((x) => x !== null && !(Number.isInteger(x) && x >= 0 && x <= 22))) falhas.push(`${id}: fret`);
        // 2: four to six strings
        const soam = t.filter((x) => x !== null).length;
        if (soam < 4 || soam > 6) falhas.push(`${id}: ${soam} strings`);
        // 3: fretted notes within four frets
        const presas = t.filter((x): x is number => x !== null && x > 0);
        const menor = presas.length ? Math.min(...presas) : 0;
        const maior = presas.length ? Math.max(...presas) : 0;
        // A difference of 4 still passes, for instance frets 5 to 9; the tighter limit for shapes
        // that start below fret 5 is checked in the hand test.
        if (maior - menor > 4) falhas.push(`${id}: reach`);
        // 4: open strings only at the nut
        const solta = t.includes(0);
        if (solta && maior > 3) falhas.push(`${id}: open string above fret 3`);
        // 5: the right bass
        const primeira = t.findIndex((x) => x !== null);
        if (classe(primeira, t[primeira] as number) !== baixo) falhas.push(`${id}: bass`);
        // 6: no repeats
        if (vistas.has(JSON.stringify(f))) falhas.push(`${id}: repeated`);
        // The text depends on field order, which rule 1 pins down, so equal shapes give equal
        // text.
        vistas.add(JSON.stringify(f));
        // 7: from the nut up
        const aqui = { solta, menor };
        // Shapes with an open string come before those without, and within each group the lowest
        // fretted fret may not fall. Equal positions pass in either order. For C, x32010 (open)
        // precedes x35553 (lowest fret 3), then 875558 (lowest 5).
        if (anterior && (Number(!anterior.solta) > Number(!aqui.solta) || (anterior.solta === aqui.solta && anterior.menor > aqui.menor))) {
          falhas.push(`${id}: out of order`);
        }
        anterior = aqui;
      }
    }
    expect(falhas).toEqual([]);
  });

  it('sounds exactly the chord over the right bass', () => {
    const falhas: string[] = [];
    for (const { nome } of todas) {
      const e = esperado(nome);
      for (const f of ACORDES[nome] ?? []) {
        const t = trastes(f);
        const soadas = t.flatMap((x, i) => (x === null ? [] : [classe(i, x)]));
        const id = `${nome} ${escreverForma(f)}`;
        if (soadas[0] !== e.baixo) falhas.push(`${id}: bass`);
        // The bass is let through even when the chord does not hold it; the last check of this
        // loop then makes sure such a bass sounds on the lowest string alone.
        const estranhas = soadas.filter((c) => !e.tons.has(c) && c !== e.baixo);
        if (estranhas.length) falhas.push(`${id}: foreign ${estranhas.map((c) => NOTAS_SUSTENIDAS[c])}`);
        const faltam = [...e.exigidos].filter((c) => !soadas.includes(c));
        if (faltam.length) falhas.push(`${id}: missing ${faltam.map((c) => NOTAS_SUSTENIDAS[c])}`);
        if (!e.tons.has(e.baixo) && soadas.slice(1).includes(e.baixo)) falhas.push(`${id}: foreign bass doubled`);
      }
    }
    expect(falhas).toEqual([]);
  });

  it('fits a hand: four fingers unless a barre holds the rest, no reach beyond the hand, muted strings damped', () => {
    const falhas: string[] = [];
    for (const { nome } of todas) {
      for (const f of ACORDES[nome] ?? []) {
        const t = trastes(f);
        const id = `${nome} ${escreverForma(f)}`;
        if (dedosNecessarios(t) > 4) falhas.push(`${id}: fingers`);
        const presas = t.filter((x): x is number => x !== null && x > 0);
        // `dedosNecessarios` counts fingers without measuring distance, so reach is tested here:
        // frets 4 to 8 fail, while 5 to 9 are accepted.
        if (presas.length && Math.min(...presas) < 5 && Math.max(...presas) - Math.min(...presas) > 3) falhas.push(`${id}: stretch at the nut`);
        const tocadas = t.flatMap((x, i) => (x === null ? [] : [i]));
        for (let i = tocadas[0] + 1; i < tocadas[tocadas.length - 1]; i++) {
          if (t[i] !== null) continue;
          const presa = (j: number) => (t[j] ?? 0) > 0;
          // In x1x010 the muted string 2 passes because string 1 beside it is fretted; an open
          // neighbour would not damp it. Two muted strings in a row fail at the first of them.
          if (t[i + 1] === null || !(presa(i - 1) || presa(i + 1))) falhas.push(`${id}: muted string ${i} left ringing`);
        }
      }
    }
    expect(falhas).toEqual([]);
  });

  it.each([
    ['x32010', 3],
    ['8aa988', 3],
    ['133211', 3],
    ['xfhhhf', 2],
    ['8x899b', 4],
    ['x3455x', 3],
    ['xx5787', 4],
  ])('counts %s as held by %i fingers', (forma, dedos) => {
    // Base 23 reads 0-9 and then a-m as 10 to 22, the same characters the stored rows use.
    const t = [...forma].map((c) => (c === 'x' ? null : parseInt(c, 23)));
    expect(dedosNecessarios(t)).toBe(dedos);
  });

  it('rejects what no hand holds, so the check above can fail', () => {
    // Five fretted notes with no two neighbours on one fret need five fingers, and the muted
    // string stops a barre from joining the two notes on fret 1.
    const t = [...'13x421'].map((c) => (c === 'x' ? null : parseInt(c, 23)));
    expect(dedosNecessarios(t)).toBeGreaterThan(4);
  });
});

describe('root C, the long-standing list', () => {
  // Each count is the sum of the name's quotas in `LISTA_C`: "C/E" has 11 + 3 + 0 = 14. A change
  // to a quota there has to be made here too.
  const LISTA: [string, number][] = [
    ['C', 9], ['C/E', 14], ['C/G', 14], ['Cadd9', 9], ['Csus2', 4], ['Csus4', 9], ['C(#5)', 5], ['C(b5)', 5],
    ['C6', 11], ['C6(9)', 12], ['C6(9)/E', 2], ['C6(9)/G', 4], ['C7', 12], ['C7/E', 9], ['C7/G', 5],
    ['C7/A#', 10], ['C7(b9)', 7], ['C7(b13)', 4], ['C7(#5,b9)', 4], ['C7(#5,9)', 2], ['C7/4(b9)', 11],
    ['C7(b5,9)', 4], ['C7(9,13)', 4], ['C7(b5,13)', 4], ['C7(b5)', 5], ['C7(#5)', 4], ['C7(#9)', 5],
    ['C7(b5,b9)', 4], ['C7(b5,#9)', 2], ['C7(#5,#9)', 1], ['C7(9)', 9], ['C7(13)', 6], ['C7/4(9)', 11],
    ['C7/4(13)', 4],
  ];

  it('opens root C with its 34 names in order, with their counts', () => {
    expect(NOMES.C.slice(0, 34)).toEqual(LISTA.map(([n]) => n));
    expect(LISTA.map(([n]) => [n, ACORDES[n]?.length])).toEqual(LISTA);
    // The flat-bass spelling must have been merged into "C7/A#".
    expect(NOMES.C).not.toContain('C7/Bb');
  });

  it('holds 225 shapes there: 130 of four strings, 77 of five, 18 of six', () => {
    const formas = LISTA.flatMap(([n]) => ACORDES[n] ?? []);
    const cordas = (f: FormaAcordeViolao) => trastes(f).filter((x) => x !== null).length;
    expect(formas).toHaveLength(225);
    expect([4, 5, 6].map((k) => formas.filter((f) => cordas(f) === k).length)).toEqual([130, 77, 18]);
  });

  const _ = null;
  // The number is the place in the stored list counted from 1. These are the fixed rows of
  // `LISTA_C` written out as frets, so kjhhhk appears as 20, 19, 17, 17, 17, 20.
  it.each([
    ['C', 1, [_, 3, 2, 0, 1, 0]],
    ['C', 2, [_, 3, 5, 5, 5, 3]],
    ['C', 3, [8, 7, 5, 5, 5, 8]],
    ['C', 4, [8, 10, 10, 9, 8, 8]],
    ['C', 5, [_, _, 10, 12, 13, 12]],
    ['C', 6, [_, 15, 14, 12, 13, 12]],
    ['C', 7, [_, 15, 17, 17, 17, 15]],
    ['C', 8, [20, 19, 17, 17, 17, 20]],
    ['C', 9, [20, 22, 22, 21, 20, 20]],
    ['C/E', 1, [_, _, 2, 0, 1, 0]],
    ['C/E', 2, [_, 7, 5, 5, 5, _]],
    ['C7/A#', 1, [_, 1, 2, 0, 1, _]],
    ['C7/A#', 2, [_, 1, _, 0, 1, 0]],
    ['C7(#5,#9)', 1, [8, _, 8, 9, 9, 11]],
  ])('stores %s #%i as %j', (nome, n, esperadoTrastes) => {
    const f = (ACORDES[nome] ?? [])[n - 1];
    expect(f).toEqual(Object.fromEntries(CORDAS_VIOLAO.map((c, i) => [c, esperadoTrastes[i]])));
  });
});
