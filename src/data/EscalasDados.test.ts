/*
 * Checks the spelled scales by literal rows, by counts and by an outside library that derives the
 * same notes on its own. It then checks two tables that must agree with them: the labels of the
 * guitar neck and the keys of the keyboard. Spelling matters in the scale lists, where Cb and B
 * differ, while neck and keyboard positions are worked out by pitch.
 */
import { Note, Scale } from '@tonaljs/tonal';
import { BRACO_VIOLAO_POR_ESCALA } from './BracoViolaoDados';
import { classeDeAltura } from './CatalogoCifrasRegras';
import { ESCALAS, GRAUCARACTERISTICO, INTERVALOS, teclasDaEscala } from './EscalasDados';
import { CORDAS_VIOLAO, NOTAS_SUSTENIDAS, NOTAS_TONICAS, TIPOS_ESCALA, type NotaTonica, type TipoEscala } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const lista = (t: NotaTonica, e: TipoEscala) => ESCALAS[t][e].escala.join(' ');

describe('scale formula table', () => {
  it('has every tonic and scale id, in picker order', () => {
    expect(Object.keys(ESCALAS)).toEqual([...NOTAS_TONICAS]);
    for (const t of NOTAS_TONICAS) expect(Object.keys(ESCALAS[t])).toEqual([...TIPOS_ESCALA]);
    expect(Object.keys(INTERVALOS)).toEqual([...TIPOS_ESCALA]);
    expect(Object.keys(GRAUCARACTERISTICO)).toEqual([...TIPOS_ESCALA]);
  });

  it('gives each list one note per degree, tonic first and last', () => {
    for (const t of NOTAS_TONICAS) {
      for (const e of TIPOS_ESCALA) {
        const notas = ESCALAS[t][e].escala;
        // The interval text has one entry per listed note, the closing tonic included, so a
        // seven-note scale needs eight.
        expect(notas).toHaveLength(INTERVALOS[e].split(', ').length);
        expect([notas[0], notas[notas.length - 1]]).toEqual([t, t]);
      }
    }
  });

  // Seven-note scales use each letter once, which forces double accidentals: B# major needs Cx and
  // Dx, with "x" for a double sharp. Blues scales repeat a letter, such as Eb and E in C, because
  // the blue note sits beside its natural degree.
  it.each<[NotaTonica, TipoEscala, string]>([
    ['C', 'MAIOR', 'C D E F G A B C'],
    ['C', 'MENOR', 'C D Eb F G Ab Bb C'],
    ['C', 'MENORHARMONICA', 'C D Eb F G Ab B C'],
    ['C', 'MENORMELODICA', 'C D Eb F G A B C'],
    ['C', 'PENTATONICAMAIOR', 'C D E G A C'],
    ['C', 'PENTATONICAMENOR', 'C Eb F G Bb C'],
    ['C', 'BLUESMAIOR', 'C D Eb E G A C'],
    ['C', 'BLUESMENOR', 'C Eb F Gb G Bb C'],
    ['C', 'JONICA', 'C D E F G A B C'],
    ['C', 'DORICA', 'C D Eb F G A Bb C'],
    ['C', 'FRIGIA', 'C Db Eb F G Ab Bb C'],
    ['C', 'LIDIA', 'C D E F# G A B C'],
    ['C', 'MIXOLIDIA', 'C D E F G A Bb C'],
    ['C', 'EOLIA', 'C D Eb F G Ab Bb C'],
    ['C', 'LOCRIA', 'C Db Eb F Gb Ab Bb C'],
    ['C#', 'MAIOR', 'C# D# E# F# G# A# B# C#'],
    ['Db', 'MAIOR', 'Db Eb F Gb Ab Bb C Db'],
    ['Cb', 'MAIOR', 'Cb Db Eb Fb Gb Ab Bb Cb'],
    ['B#', 'MAIOR', 'B# Cx Dx E# Fx Gx Ax B#'],
    ['Cb', 'MENOR', 'Cb Db Ebb Fb Gb Abb Bbb Cb'],
    ['Fb', 'LOCRIA', 'Fb Gbb Abb Bbb Cbb Dbb Ebb Fb'],
    ['B#', 'LIDIA', 'B# Cx Dx Ex Fx Gx Ax B#'],
    ['C#', 'LIDIA', 'C# D# E# Fx G# A# B# C#'],
    ['E#', 'LOCRIA', 'E# F# G# A# B C# D# E#'],
    ['D#', 'BLUESMENOR', 'D# F# G# A A# C# D#'],
    ['F', 'BLUESMAIOR', 'F G Ab A C D F'],
    ['F', 'BLUESMENOR', 'F Ab Bb Cb C Eb F'],
  ])('%s %s is %s', (t, e, esperado) => {
    expect(lista(t, e)).toBe(esperado);
  });

  it('writes the same notes under the ids that share a formula', () => {
    for (const t of NOTAS_TONICAS) {
      expect(ESCALAS[t].JONICA).toEqual(ESCALAS[t].MAIOR);
      expect(ESCALAS[t].EOLIA).toEqual(ESCALAS[t].MENOR);
    }
  });

  it('adds up to 2,394 notes with the accidentals counted by kind', () => {
    const contagem: Record<string, number> = { '': 0, '#': 0, b: 0, x: 0, bb: 0 };
    let total = 0;
    for (const t of NOTAS_TONICAS) {
      for (const e of TIPOS_ESCALA) {
        for (const n of ESCALAS[t][e].escala) {
          // What follows the letter is the accidental. An unexpected kind would add a `NaN` entry
          // to `contagem` and fail the comparison below.
          contagem[n.slice(1)] += 1;
          total += 1;
        }
      }
    }
    // Per tonic, eleven scales of 8 notes, two pentatonics of 6 and two blues scales of 7 make 114
    // notes; 21 tonics give 21 × 114 = 2394.
    expect(total).toBe(2394);
    expect(contagem).toEqual({ '': 798, '#': 698, b: 683, x: 115, bb: 100 });
  });

  it('is frozen', () => {
    expect(Object.isFrozen(ESCALAS)).toBe(true);
    expect(Object.isFrozen(ESCALAS.C.MAIOR.escala)).toBe(true);
    expect(Object.isFrozen(INTERVALOS)).toBe(true);
  });
});

describe('the guitar neck labels', () => {
  // Pitch class of each open string, counting semitones from C = 0.
  const ABERTA = { Sexta: 4, Quinta: 9, Quarta: 2, Terceira: 7, Segunda: 11, Primeira: 4 } as const;

  it('name every scale note as the spelled scale writes it, every other fret by its sharp name', () => {
    for (const t of NOTAS_TONICAS) {
      for (const e of TIPOS_ESCALA) {
        // Looks up the written name by pitch class: in Cb major, class 11 gives "Cb" and not "B".
        // The closing tonic just sets the first entry again.
        const escrita = new Map(ESCALAS[t][e].escala.map((n) => [classeDeAltura(n)!, n]));
        for (const c of CORDAS_VIOLAO) {
          const esperado = Array.from({ length: 23 }, (_, f) => {
            // The 23 entries are the open string and frets 1 to 22. `Segunda` at fret 1 is (11 +
            // 1) % 12 = 0, which Cb major lacks, so the label there is "C".
            const classe = (ABERTA[c] + f) % 12;
            return escrita.get(classe) ?? NOTAS_SUSTENIDAS[classe];
          });
          expect([t, e, c, BRACO_VIOLAO_POR_ESCALA[t][e][c]]).toEqual([t, e, c, esperado]);
        }
      }
    }
  });
});

describe('keys of a scale on the keyboard', () => {
  const teclas = (t: NotaTonica, e: TipoEscala) => teclasDaEscala(t, e)?.map((k) => k.replace('teclado_', '')).join(' ');

  // Tonics that sound alike share their keys: Cb lies on the keys of B, and B# starts on c3 like
  // C.
  it.each<[NotaTonica, TipoEscala, string]>([
    ['C', 'MAIOR', 'c3 d3 e3 f3 g3 a3 b3 c4'],
    ['B', 'MAIOR', 'b3 db4 eb4 e4 fsus4 ab4 bb4 b4'],
    ['Cb', 'MAIOR', 'b3 db4 eb4 e4 fsus4 ab4 bb4 b4'],
    ['B#', 'MAIOR', 'c3 d3 e3 f3 g3 a3 b3 c4'],
    ['Cb', 'MENOR', 'b3 db4 d4 e4 fsus4 g4 a4 b4'],
  ])('%s %s lies on %s', (t, e, esperado) => {
    expect(teclas(t, e)).toBe(esperado);
  });

  it('finds no keys for a pair the table does not hold', () => {
    expect(teclasDaEscala('H' as NotaTonica, 'MAIOR')).toBeUndefined();
    // Plain objects inherit `constructor`, so a bare property look-up would find a function here
    // instead of nothing.
    expect(teclasDaEscala('C', 'constructor' as TipoEscala)).toBeUndefined();
  });

  it('gives one key per note, all between C3 and B4, for every scale', () => {
    // Turns a key name into a semitone count, so that c3 is 36 and b4 is 59, the two ends allowed
    // below.
    const ordem = (k: string) => {
      const m = /^teclado_([a-z]+)(\d)$/.exec(k)!;
      return Number(m[2]) * 12 + ['c', 'db', 'd', 'eb', 'e', 'f', 'fsus', 'g', 'ab', 'a', 'bb', 'b'].indexOf(m[1]);
    };
    for (const t of NOTAS_TONICAS) {
      for (const e of TIPOS_ESCALA) {
        const k = teclasDaEscala(t, e)!;
        expect(k).toHaveLength(ESCALAS[t][e].escala.length);
        const posicoes = k.map(ordem);
        expect(posicoes[0]).toBeGreaterThanOrEqual(3 * 12);
        expect(posicoes[posicoes.length - 1]).toBeLessThanOrEqual(4 * 12 + 11);
        // The closing tonic lies exactly one octave above the first note.
        expect(posicoes[posicoes.length - 1] - posicoes[0]).toBe(12);
        // `slice(1)` shifts the index by one, so `posicoes[i]` is the note before `p`.
        posicoes.slice(1).forEach((p, i) => expect(p).toBeGreaterThan(posicoes[i]));
      }
    }
  });
});

/**
 * A second opinion from an outside music-theory library (development only). Its scale
 * dictionary knows the seven-note scales and the pentatonics; the blues scales are
 * checked by the library's interval arithmetic, since it spells the blue notes otherwise.
 */
describe('spelled scales against an outside library', () => {
  const NOMES_BIBLIOTECA: Partial<Record<TipoEscala, string>> = {
    MAIOR: 'major',
    MENOR: 'minor',
    MENORHARMONICA: 'harmonic minor',
    MENORMELODICA: 'melodic minor',
    PENTATONICAMAIOR: 'major pentatonic',
    PENTATONICAMENOR: 'minor pentatonic',
    JONICA: 'ionian',
    DORICA: 'dorian',
    FRIGIA: 'phrygian',
    LIDIA: 'lydian',
    MIXOLIDIA: 'mixolydian',
    EOLIA: 'aeolian',
    LOCRIA: 'locrian',
  };
  /** Blue notes by their letter: the third's letter for b3, the fifth's letter for b5. */
  const INTERVALOS_BLUES: Partial<Record<TipoEscala, string[]>> = {
    BLUESMAIOR: ['1P', '2M', '3m', '3M', '5P', '6M', '8P'],
    BLUESMENOR: ['1P', '3m', '4P', '5d', '5P', '7m', '8P'],
  };
  // The library writes a double sharp as "##", the table as "x".
  const escrita = (n: string) => n.replace(/##/g, 'x');

  it.each(NOTAS_TONICAS.map((t) => [t]))('%s', (t) => {
    for (const e of TIPOS_ESCALA) {
      const blues = INTERVALOS_BLUES[e];
      // Blues notes are transposed from octave 4 and then stripped of the octave; their list ends
      // with "8P", the closing tonic. The library's own scales stop before it, so `t` is appended.
      const esperado = blues
        ? blues.map((i) => Note.pitchClass(Note.transpose(`${t}4`, i)))
        : [...Scale.get(`${t} ${NOMES_BIBLIOTECA[e]}`).notes, t];
      expect([e, ESCALAS[t][e].escala]).toEqual([e, esperado.map(escrita)]);
    }
  });
});
