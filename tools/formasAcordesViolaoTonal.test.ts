/**
 * A second opinion on the pitch content of every stored guitar shape, from an outside
 * music-theory library (a development tool only; the app never loads it). The chord
 * each name stands for comes from the library's own chord dictionary, or from its
 * interval arithmetic where the dictionary has no such chord; the pitch of each string
 * and fret from its note arithmetic.
 */
import { Chord, Note } from '@tonaljs/tonal';
import { ACORDES, NOMES } from '../src/data/FormasAcordesViolao';
import { escreverForma } from '../src/data/FormasAcordesViolaoFormato';
import { CORDAS_VIOLAO, NOTAS_SUSTENIDAS } from '../src/data/types';

/**
 * Where this app reads a chord name otherwise than the common reading, or where a guitar
 * shape leaves a tone out on purpose. Nothing else may differ.
 */
const DIFERENCAS = {
  /** "°" is the diminished seventh chord ("C°" is C Eb Gb Bbb), not the triad. */
  diminutaComSetima: '°',
  /** "7+" is the major seventh ("C7+" is better written "C7M"), not the augmented seventh. */
  setimaMaiorMais: '7+',
  /** "7/4" is the suspended fourth with the seventh; it is never a bass. */
  quartaSuspensa: '7/4',
  /** Tensions in parentheses add to the chord before them; "(b5)" and "(#5)" replace its fifth. */
  tensoesAcrescentadas: true,
  /** A chord with a sixth or a seventh may leave out its perfect fifth. */
  quintaOmitida: true,
  /** Where six different tones would be needed, the ninth may be left out. */
  nonaOmitida: ['7M(9,11,13)', 'Ø(9) over a bass outside it'],
  /** A slash bass outside the chord sounds in the bass alone. */
  baixoAlheioSoNoBaixo: true,
} as const;

type Leitura = { simbolo: string } | { intervalos: string };

/** Every chord name after its root, as the library reads it. */
const LEITURAS: Record<string, Leitura> = {
  '': { simbolo: 'M' },
  add9: { simbolo: 'add9' },
  sus2: { simbolo: 'sus2' },
  sus4: { simbolo: 'sus4' },
  '(#5)': { simbolo: 'aug' },
  '(b5)': { simbolo: 'Mb5' },
  '6': { simbolo: '6' },
  '6(9)': { simbolo: '69' },
  '7': { simbolo: '7' },
  '7(b9)': { simbolo: '7b9' },
  '7(b13)': { simbolo: '7b6' },
  '7(#5,b9)': { simbolo: '7#5b9' },
  '7(#5,9)': { simbolo: '9#5' },
  '7/4(b9)': { simbolo: '7b9sus4' },
  '7(b5,9)': { simbolo: '9b5' },
  '7(9,13)': { simbolo: '13' },
  '7(b5,13)': { intervalos: '1P 3M 5d 7m 13M' },
  '7(b5)': { simbolo: '7b5' },
  '7(#5)': { simbolo: '7#5' },
  '7(#9)': { simbolo: '7#9' },
  '7(b5,b9)': { simbolo: '7b5b9' },
  '7(b5,#9)': { simbolo: '7b5#9' },
  '7(#5,#9)': { simbolo: '7#5#9' },
  '7(9)': { simbolo: '9' },
  '7(13)': { simbolo: '7add13' },
  '7/4(9)': { simbolo: '9sus4' },
  '7/4(13)': { intervalos: '1P 4P 5P 7m 13M' },
  '7/4(9,13)': { simbolo: '13sus4' },
  '7/4(#5,9)': { intervalos: '1P 4P 5A 7m 9M' },
  [DIFERENCAS.quartaSuspensa]: { simbolo: '7sus4' },
  '7(b9,13)': { simbolo: '13b9' },
  '7M': { simbolo: 'maj7' },
  '7M(#5)': { simbolo: 'maj7#5' },
  '7M(9)': { simbolo: 'maj9' },
  '7M(11)': { intervalos: '1P 3M 5P 7M 11P' },
  '7M(13)': { intervalos: '1P 3M 5P 7M 13M' },
  '7M(9,11)': { intervalos: '1P 3M 5P 7M 9M 11P' },
  '7M(9,13)': { simbolo: 'maj13' },
  '7M(11,13)': { intervalos: '1P 3M 5P 7M 11P 13M' },
  '7M(9,11,13)': { intervalos: '1P 3M 5P 7M 9M 11P 13M' },
  '7M(b5)': { simbolo: 'M7b5' },
  '7M(#11)': { simbolo: 'maj7#11' },
  '7M(9,#11)': { simbolo: 'maj9#11' },
  '7M(#11,13)': { intervalos: '1P 3M 5P 7M 11A 13M' },
  [DIFERENCAS.diminutaComSetima]: { simbolo: 'dim7' },
  Ø: { simbolo: 'm7b5' },
  'Ø(9)': { simbolo: 'm9b5' },
  m: { simbolo: 'm' },
  m7: { simbolo: 'm7' },
  'm7(b5)': { simbolo: 'm7b5' },
  'm7(9)': { simbolo: 'm9' },
  'm7(11)': { simbolo: 'm7add11' },
  'm7(9,11)': { simbolo: 'm11' },
  m7M: { simbolo: 'mMaj7' },
  'm7M(13)': { intervalos: '1P 3m 5P 7M 13M' },
  'm7M(9)': { simbolo: 'mMaj9' },
  m6: { simbolo: 'm6' },
  'm6(9)': { simbolo: 'm69' },
  madd9: { simbolo: 'madd9' },
  '5': { simbolo: '5' },
  '5+': { simbolo: 'aug' },
  '9': { simbolo: '9' },
  [DIFERENCAS.setimaMaiorMais]: { simbolo: 'maj7' },
  'sus2(b9)': { intervalos: '1P 2M 5P 9m' },
  'm(b9)': { intervalos: '1P 3m 5P 9m' },
  '(b9)': { simbolo: 'Maddb9' },
  '(b9,#5)': { intervalos: '1P 3M 5A 9m' },
};

const CORDAS_SOLTAS = ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'];

function intervalosDe(raiz: string, leitura: Leitura): string[] {
  if ('intervalos' in leitura) return leitura.intervalos.split(' ');
  const acorde = Chord.getChord(leitura.simbolo, raiz);
  if (acorde.empty) throw new Error(`the library has no chord "${leitura.simbolo}"`);
  return acorde.intervals;
}

describe('pitch content of every stored shape, by an outside music library', () => {
  const nomes = NOTAS_SUSTENIDAS.flatMap((r) => NOMES[r]);

  it('reads every chord name of the table', () => {
    const sufixos = new Set(nomes.map((n) => /^[A-G]#?(.*?)(?:\/[A-G]#?)?$/.exec(n)?.[1] ?? n));
    expect([...sufixos].filter((s) => !(s in LEITURAS))).toEqual([]);
    for (const leitura of Object.values(LEITURAS)) expect(intervalosDe('C', leitura).length).toBeGreaterThanOrEqual(2);
  });

  it('finds in each shape the chord and bass its name gives, with only the listed differences', () => {
    const falhas: string[] = [];
    for (const nome of nomes) {
      const [, raiz, sufixo, baixoEscrito] = /^([A-G]#?)(.*?)(?:\/([A-G]#?))?$/.exec(nome) as RegExpExecArray;
      const intervalos = intervalosDe(raiz, LEITURAS[sufixo]);
      const tom = (i: string) => Note.chroma(Note.transpose(raiz, i)) as number;
      const tons = new Set(intervalos.map(tom));
      const baixo = Note.chroma(baixoEscrito ?? raiz) as number;
      const baixoAlheio = !tons.has(baixo);
      const omissiveis = new Set<number>();
      if (DIFERENCAS.quintaOmitida && intervalos.includes('5P') && intervalos.some((i) => /^(6|7|13)/.test(i))) omissiveis.add(tom('5P'));
      if (sufixo === '7M(9,11,13)' || (sufixo === 'Ø(9)' && baixoAlheio)) omissiveis.add(tom('9M'));

      for (const forma of ACORDES[nome] ?? []) {
        const soadas = CORDAS_VIOLAO.flatMap((corda, i) => {
          const traste = forma[corda];
          return traste === null ? [] : [Note.chroma(Note.fromMidi((Note.midi(CORDAS_SOLTAS[i]) as number) + traste)) as number];
        });
        const id = `${nome} ${escreverForma(forma)}`;
        if (soadas[0] !== baixo) falhas.push(`${id}: bass ${soadas[0]}, expected ${baixo}`);
        const fora = soadas.filter((c, i) => !tons.has(c) && !(c === baixo && (i === 0 || !DIFERENCAS.baixoAlheioSoNoBaixo)));
        if (fora.length) falhas.push(`${id}: sounds ${fora.join(',')} outside the chord`);
        const faltam = [...tons].filter((c) => !soadas.includes(c) && !omissiveis.has(c));
        if (faltam.length) falhas.push(`${id}: lacks ${faltam.join(',')}`);
      }
    }
    expect(falhas).toEqual([]);
  });
});
