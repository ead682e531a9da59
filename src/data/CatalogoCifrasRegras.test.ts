/*
 * Tests the spelling rules against written examples, with no tables to load. The first groups work
 * on single notes: an interval keeps both its letter distance and its semitones, and a bass moves
 * to a neighbouring letter. The later ones split a chord symbol into its parts and pass the result
 * to the function that spells its tones. null is the expected answer both for unreadable text and
 * for notes that would need more than a double accidental.
 */
import {
  classeDeAltura,
  gemeoDoBaixo,
  INTERVALOS,
  lerCifra,
  soletrarIntervalo,
  soletrarNaCifra,
  type NomeIntervalo,
} from './CatalogoCifrasRegras';

describe('interval spelling above a written root', () => {
  // Gives the columns of the table below: position k in an expected row is the interval at
  // position k here.
  const ordem: NomeIntervalo[] = [
    'nonaMenor', 'nona', 'nonaAumentada', 'tercaMenor', 'tercaMaior', 'quarta', 'decimaPrimeiraAumentada',
    'quintaDiminuta', 'quinta', 'quintaAumentada', 'decimaTerceiraMenor', 'sexta', 'setimaDiminuta',
    'setimaMenor', 'setimaMaior',
  ];
  it.each([
    ['C', ['Db', 'D', 'D#', 'Eb', 'E', 'F', 'F#', 'Gb', 'G', 'G#', 'Ab', 'A', 'Bbb', 'Bb', 'B']],
    ['Cb', ['Dbb', 'Db', 'D', 'Ebb', 'Eb', 'Fb', 'F', 'Gbb', 'Gb', 'G', 'Abb', 'Ab', null, 'Bbb', 'Bb']],
    ['C#', ['D', 'D#', 'Dx', 'E', 'E#', 'F#', 'Fx', 'G', 'G#', 'Gx', 'A', 'A#', 'Bb', 'B', 'B#']],
    ['Db', ['Ebb', 'Eb', 'E', 'Fb', 'F', 'Gb', 'G', 'Abb', 'Ab', 'A', 'Bbb', 'Bb', 'Cbb', 'Cb', 'C']],
  ])('above %s', (raiz, esperado) => {
    expect(ordem.map((i) => soletrarIntervalo(raiz, i))).toEqual(esperado);
  });

  it('keeps the semitones of every interval whatever the root', () => {
    for (const raiz of ['C', 'Cb', 'C#', 'Db', 'E#', 'Fb', 'B#', 'Gb']) {
      for (const i of ordem) {
        const nota = soletrarIntervalo(raiz, i);
        if (nota === null) continue;
        // Adding 12 before the remainder keeps the difference from going negative: for Cb and nona
        // it is 1 - 11 + 12 = 2.
        expect((classeDeAltura(nota)! - classeDeAltura(raiz)! + 12) % 12).toBe(INTERVALOS[i].semitons);
      }
    }
  });

  it('gives nothing where a triple accidental would be needed', () => {
    // B# is class 0 and the next letter is C, also 0, so a distance of 3 would take three sharps.
    expect(soletrarIntervalo('B#', 'nonaAumentada')).toBeNull();
    expect(soletrarIntervalo('B#', 'quintaAumentada')).toBeNull();
    expect(soletrarIntervalo('Fb', 'setimaDiminuta')).toBeNull();
    expect(soletrarIntervalo('H', 'quinta')).toBeNull();
  });
});

describe('the twin of a bass', () => {
  it.each([
    ['F#', 'Gb'],
    ['Gb', 'F#'],
    ['A#', 'Bb'],
    ['Bb', 'A#'],
    ['E#', 'F'],
    ['B#', 'C'],
    ['Cb', 'B'],
    ['Fb', 'E'],
    ['Ebb', 'D'],
    ['Bbb', 'A'],
    ['Abb', 'G'],
    ['Gx', 'A'],
    ['Dx', 'E'],
    ['C', null],
    ['E', null],
  ])('%s ↔ %s', (baixo, gemeo) => {
    expect(gemeoDoBaixo(baixo)).toBe(gemeo);
  });
});

describe('reading a chord symbol', () => {
  it.each([
    ['C', { raiz: 'C', qualidade: '', tensoes: [] }],
    ['Cbm/Ebb', { raiz: 'Cb', qualidade: 'm', tensoes: [], baixo: 'Ebb' }],
    ['C7(#5,b9)', { raiz: 'C', qualidade: '7', tensoes: ['#5', 'b9'] }],
    ['C6(9)/E', { raiz: 'C', qualidade: '6', tensoes: ['9'], baixo: 'E' }],
    ['C7/4', { raiz: 'C', qualidade: '7/4', tensoes: [] }],
    ['C7/4(9)', { raiz: 'C', qualidade: '7/4', tensoes: ['9'] }],
    ['C6/4(b9,9)', { raiz: 'C', qualidade: '6/4', tensoes: ['b9', '9'] }],
    ['C7M/4(9)', { raiz: 'C', qualidade: '7M/4', tensoes: ['9'] }],
    ['Fxm7', { raiz: 'Fx', qualidade: 'm7', tensoes: [] }],
    ['Bbb7M', { raiz: 'Bbb', qualidade: '7M', tensoes: [] }],
    ['CØ(9)/E', { raiz: 'C', qualidade: 'Ø', tensoes: ['9'], baixo: 'E' }],
    ['G#/B#', { raiz: 'G#', qualidade: '', tensoes: [], baixo: 'B#' }],
  ])('%s', (cifra, lida) => {
    expect(lerCifra(cifra)).toEqual(lida);
  });

  // Cm/4 fits the general pattern and is turned down afterwards, because /4 is accepted after 6, 7
  // or 7M alone. C7(#5 ,b9) fails on the space, as tensions are matched exactly.
  it.each(['', 'c7', 'C7(#5 ,b9)', 'C7(b10)', 'C/H', 'C7(9', 'Cm/4', 'H7'])('rejects %j', (texto) => {
    expect(lerCifra(texto)).toBeNull();
  });
});

describe("spelling a chord's tones", () => {
  const soletra = (cifra: string, ...classes: number[]) => classes.map((d) => soletrarNaCifra(lerCifra(cifra)!, d));
  // One distance can have two spellings: 8 is Ab when b13 is among the tensions and G# otherwise.
  // For Cb° at 9 the class is (11 + 9) mod 12 = 8 on the letter B, natural 11, three semitones
  // lower, so the answer is null.
  it.each([
    ['C7', [10], ['Bb']],
    ['C(b5)', [6], ['Gb']],
    ['C7M(#11)', [6], ['F#']],
    ['C7(b13)', [8], ['Ab']],
    ['C(#11,b13)', [6, 8], ['F#', 'Ab']],
    ['C(b5,#5)', [6, 8], ['Gb', 'G#']],
    ['C7(#9)', [3], ['D#']],
    ['Cm7', [3], ['Eb']],
    ['C°', [3, 6, 9], ['Eb', 'Gb', 'Bbb']],
    ['CØ', [3, 6, 10], ['Eb', 'Gb', 'Bb']],
    ['Cø', [3, 6, 10], ['Eb', 'Gb', 'Bb']],
    ['Cbm', [0, 3], ['Cb', 'Ebb']],
    ['C#7M', [11], ['B#']],
    ['Cb°', [9], [null]],
  ])('%s', (cifra, distancias, esperado) => {
    expect(soletra(cifra, ...distancias)).toEqual(esperado);
  });
});
