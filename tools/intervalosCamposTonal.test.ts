/**
 * A second opinion on the interval table and the harmonic-field table from an outside
 * music-theory library (a development tool only; the app never loads it): each interval
 * spelled by the library's note arithmetic, each field's roots from the library's own
 * scales, and each chord's tones from its chord dictionary checked against the tones the
 * scale stacks in thirds.
 */
import { Chord, Interval, Note, Scale } from '@tonaljs/tonal';
import { getListaCamposHarmonicos, TIPOS_CAMPO_HARMONICO, type TipoCampoHarmonico } from '../src/data/CamposHarmonicosDados';
import { getIntervalosDicionario } from '../src/data/IntervalosDados';
import { NOTAS_TONICAS } from '../src/data/types';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Where this app writes things otherwise than the library. Nothing else may differ.
 */
const DIFERENCAS = {
  /** A double sharp is "x" here, "##" there. */
  dobradoSustenido: 'x',
  /** Interval qualities: "J" perfect, "aum" augmented, "dim" diminished (the library: P, A, d). */
  qualidades: { J: 'P', M: 'M', m: 'm', aum: 'A', dim: 'd' },
  /** A note that would need a triple accidental is left out of the interval table. */
  semAcidenteTriplo: true,
  /** "°" stands for the diminished triad in triad fields and for the diminished seventh chord in the others. */
  diminutoSemSetima: '°',
} as const;

const daTonal = (nota: string) => nota.replace(/##/g, 'x');

/** The library's interval for a label such as "9aum | #9". */
function intervaloTonal(rotulo: string): string {
  const [, numero, qualidade] = /^(\d+)(J|M|m|aum|dim) \| /.exec(rotulo)!;
  return `${numero}${DIFERENCAS.qualidades[qualidade as keyof typeof DIFERENCAS.qualidades]}`;
}

/** The library's chord type for each suffix, by the size of the field's chords. */
const TIPOS: Record<string, { triade?: string; tetrade?: string }> = {
  '': { triade: 'M' },
  m: { triade: 'm' },
  [DIFERENCAS.diminutoSemSetima]: { triade: 'dim', tetrade: 'dim7' },
  '7M': { tetrade: 'maj7' },
  '7': { tetrade: '7' },
  m7: { tetrade: 'm7' },
  'm7(b5)': { tetrade: 'm7b5' },
  m7M: { tetrade: 'mMaj7' },
  '7M(#5)': { tetrade: 'maj7#5' },
};

/** The library's scale for each field. */
const ESCALAS: Record<TipoCampoHarmonico, { escala: string; tetrades: boolean }> = {
  Tríade: { escala: 'major', tetrades: false },
  Tétrade: { escala: 'major', tetrades: true },
  'Menor Natural Tríade': { escala: 'minor', tetrades: false },
  'Menor Natural': { escala: 'minor', tetrades: true },
  'Menor Harmônica': { escala: 'harmonic minor', tetrades: true },
  'Menor Melódica': { escala: 'melodic minor', tetrades: true },
  Jônio: { escala: 'ionian', tetrades: true },
  Dórico: { escala: 'dorian', tetrades: true },
  Frígio: { escala: 'phrygian', tetrades: true },
  Lídio: { escala: 'lydian', tetrades: true },
  MixoLídio: { escala: 'mixolydian', tetrades: true },
  Eólio: { escala: 'aeolian', tetrades: true },
  Lócrio: { escala: 'locrian', tetrades: true },
};

describe('interval table, checked with the library', () => {
  let mapa: ReturnType<typeof getIntervalosDicionario>;
  let rotulos: string[] = [];
  beforeAll(() => {
    mapa = getIntervalosDicionario();
    rotulos = Object.keys(mapa.C.ptBR);
  });

  it('spells every note as the library does, and leaves out exactly the triple accidentals', () => {
    const diferentes: string[] = [];
    let lacunas = 0;
    for (const f of NOTAS_TONICAS) {
      for (const rotulo of rotulos) {
        const esperado = Note.transpose(f, intervaloTonal(rotulo));
        const triplo = /bbb|###/.test(esperado);
        const nosso = mapa[f].ptBR[rotulo];
        if (triplo) {
          lacunas++;
          if (nosso !== undefined) diferentes.push(`${f} ${rotulo}: ${nosso}, the library needs ${esperado}`);
        } else if (nosso !== daTonal(esperado)) {
          diferentes.push(`${f} ${rotulo}: ${nosso}, the library ${esperado}`);
        }
      }
    }
    expect(diferentes).toEqual([]);
    expect(lacunas).toBe(7);
  });

  it('writes each formula as the accidental against the major scale', () => {
    const maior = [0, 2, 4, 5, 7, 9, 11];
    for (const rotulo of rotulos) {
      const { num, semitones } = Interval.get(intervaloTonal(rotulo));
      if (num === undefined || semitones === undefined) throw new Error(`the library does not know ${rotulo}`);
      const formula = rotulo.split(' | ')[1]!;
      const [, acidente, grau] = /^(bb|b|#)?(\d+)$/.exec(formula)!;
      expect(Number(grau)).toBe(num);
      const simples = maior[(num - 1) % 7]! + 12 * Math.floor((num - 1) / 7);
      const desvio = { bb: -2, b: -1, '#': 1 }[acidente as 'bb' | 'b' | '#'] ?? 0;
      expect(semitones - simples).toBe(desvio);
    }
  });
});

describe('harmonic-field table, checked with the library', () => {
  let campos: ReturnType<typeof getListaCamposHarmonicos>;
  beforeAll(() => {
    campos = getListaCamposHarmonicos();
  });

  it('takes each field\'s roots from the library\'s scale and each chord\'s tones from the scale in thirds', () => {
    const diferentes: string[] = [];
    for (const t of NOTAS_TONICAS) {
      for (const tipo of TIPOS_CAMPO_HARMONICO) {
        const { escala, tetrades } = ESCALAS[tipo];
        const notas = Scale.get(`${t} ${escala}`).notes;
        expect(notas).toHaveLength(7);
        campos[t][tipo].forEach((acorde, d) => {
          const raiz = daTonal(notas[d]!);
          if (!acorde.startsWith(raiz)) {
            diferentes.push(`${t} ${tipo} ${d + 1}: ${acorde}, root ${raiz}`);
            return;
          }
          const sufixo = acorde.slice(raiz.length);
          const nomeTipo = TIPOS[sufixo]?.[tetrades ? 'tetrade' : 'triade'];
          const empilhadas = (tetrades ? [0, 2, 4, 6] : [0, 2, 4]).map((k) => notas[(d + k) % 7]!);
          const doDicionario = nomeTipo ? Chord.getChord(nomeTipo, notas[d]!).notes : [];
          if (JSON.stringify(doDicionario.map(Note.pitchClass)) !== JSON.stringify(empilhadas.map(Note.pitchClass))) {
            diferentes.push(`${t} ${tipo} ${d + 1}: ${acorde} is ${doDicionario.join(' ')}, the scale stacks ${empilhadas.join(' ')}`);
          }
        });
      }
    }
    expect(diferentes).toEqual([]);
  });
});
