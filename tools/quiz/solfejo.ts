/**
 * The melody-reading family (`PARTITURA_SOLFEJO`): two-bar melodies of four to eight
 * notes on the treble or bass staff, in 2/4, 3/4 and 4/4, some with sharps or flats.
 * The right staff writes the melody played; the wrong one moves one or two of its
 * notes a step, with the same rhythm. Staff texts come from the staff rules.
 */
import { BARRA, DADOS_CLAVE, SEGMENTO, glifoBemol, glifoNota, glifoPonto, glifoSustenido, type Clave, type ValorEscrito } from '../../src/data/Pauta';
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { compasso, type IdCompasso } from '../../src/data/Ritmo';
import { alturaDoPasso } from '../../src/data/solfejo/melodia';
import type { Idioma } from './frases';
import { amostraMidi } from './intervalos';
import { criarSorteio } from './sorteio';

export const TITULO_SOLFEJO: Readonly<Record<Idioma, string>> = {
  ptBR: 'Qual partitura corresponde à melodia que você ouviu?',
  enUS: 'Which score matches the melody you heard?',
  esES: '¿Qué partitura corresponde a la melodía que escuchaste?',
  hiIN: 'आपने जो मेलोडी सुनी, वह किस स्टाफ़ पर लिखी है?',
};

type Valor = { escrito: ValorEscrito; ponto: boolean; beats: number };
const Q: Valor = { escrito: 'seminima', ponto: false, beats: 1 };
const H: Valor = { escrito: 'minima', ponto: false, beats: 2 };
const E: Valor = { escrito: 'colcheia', ponto: false, beats: 0.5 };
const DH: Valor = { escrito: 'minima', ponto: true, beats: 3 };

/** Bar rhythms per signature. */
const RITMOS: Record<'2/4' | '3/4' | '4/4', Valor[][]> = {
  '2/4': [[Q, Q], [H], [E, E, Q], [Q, E, E]],
  '3/4': [[Q, Q, Q], [H, Q], [Q, H], [DH]],
  '4/4': [[Q, Q, Q, Q], [H, H], [H, Q, Q], [Q, Q, H]],
};

/** Steps the melodies keep to: the staff and a line below or above. */
const PASSOS: Record<'Sol' | 'Fa', [number, number]> = { Sol: [2, 12], Fa: [2, 12] };

const NATURAL = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 } as const;
export type Acidente = '' | '#' | 'b';
/** A note as the staff reads it: `acidente` in force (its own sign or one held from earlier in the bar), `sinal` when its sign is written. */
export type Nota = { passo: number; acidente: Acidente; sinal: boolean; valor: Valor };

function midiDe(clave: Clave, n: Nota): number {
  const a = alturaDoPasso(clave, n.passo);
  return 12 * (a.oitava + 1) + NATURAL[a.letra] + (n.acidente === '#' ? 1 : n.acidente === 'b' ? -1 : 0);
}

/**
 * The signs as a staff writes them: an accidental holds for the rest of its bar on its
 * step, so only the first altered note of a step shows it, and a later note on that step
 * sounds altered too (there is no natural sign in the melody staves).
 */
export function comSinais(compassos: Nota[][]): Nota[][] {
  return compassos.map((bar) => {
    const vigentes = new Map<number, '#' | 'b'>();
    return bar.map((n) => {
      const vigente = vigentes.get(n.passo);
      if (n.acidente && n.acidente !== vigente) {
        vigentes.set(n.passo, n.acidente);
        return { ...n, sinal: true };
      }
      return { ...n, acidente: vigente ?? '', sinal: false };
    });
  });
}

/**
 * Spelled as a musician spells a melody without key signature: an altered note leads by
 * a semitone to the next step in its own direction (F#–G, Bb–A; repeated first), which
 * rules out E#, B#, Cb and Fb; and no pitch is written two ways in a bar (F# and Gb) or
 * between two repeated notes (C5 then B#4).
 */
export function faltaDeGrafia(clave: Clave, compassos: Nota[][]): string | undefined {
  const todas = compassos.flat();
  const nome = (n: Nota) => alturaDoPasso(clave, n.passo).letra + n.acidente;
  for (const n of todas) if (['E#', 'B#', 'Cb', 'Fb'].includes(nome(n))) return `${nome(n)} without a key signature`;
  for (const bar of compassos) {
    const grafias = new Map<number, string>();
    for (const n of bar) {
      const g = grafias.get(midiDe(clave, n));
      if (g !== undefined && g !== nome(n)) return `${g} and ${nome(n)} in one bar`;
      grafias.set(midiDe(clave, n), nome(n));
    }
  }
  for (let i = 1; i < todas.length; i++) {
    const [a, n] = [todas[i - 1]!, todas[i]!];
    if (midiDe(clave, a) === midiDe(clave, n) && a.passo !== n.passo) return `a repeated ${nome(n)} written two ways`;
  }
  for (let i = 0; i < todas.length; i++) {
    const n = todas[i]!;
    if (!n.acidente) continue;
    const seguinte = todas.slice(i + 1).find((m) => midiDe(clave, m) !== midiDe(clave, n));
    const rumo = n.acidente === '#' ? 1 : -1;
    if (!seguinte || seguinte.passo !== n.passo + rumo || midiDe(clave, seguinte) - midiDe(clave, n) !== rumo)
      return `${nome(n)} does not lead a semitone ${rumo > 0 ? 'up' : 'down'}`;
  }
  return undefined;
}

/** The notes as staff text: each after a segment, its accidental and dot with it; bars apart. */
export function escreverMelodia(compassos: Nota[][]): string {
  return compassos
    .map((bar) =>
      bar
        .map((n) => {
          const sinal = !n.sinal ? '' : n.acidente === '#' ? glifoSustenido(n.passo) : n.acidente === 'b' ? glifoBemol(n.passo) : '';
          return sinal + glifoNota(n.valor.escrito, n.passo)! + (n.valor.ponto ? glifoPonto(n.passo)! : '');
        })
        .join(SEGMENTO),
    )
    .join(SEGMENTO + BARRA + SEGMENTO);
}

export function solfejos(idioma: Idioma): QuizQuestion[] {
  const sorteio = criarSorteio('PARTITURA_SOLFEJO');
  const out: QuizQuestion[] = [];
  const vistas = new Set<string>();
  const ids: IdCompasso[] = ['2/4', '3/4', '4/4'];
  while (out.length < 40) {
    const clave: 'Sol' | 'Fa' = out.length % 2 === 0 ? 'Sol' : 'Fa';
    const id = ids[Math.floor(out.length / 2) % 3] as '2/4' | '3/4' | '4/4';
    const ritmo = [sorteio.escolher(RITMOS[id], 1)[0], sorteio.escolher(RITMOS[id], 1)[0]];
    const total = ritmo[0].length + ritmo[1].length;
    if (total < 4 || total > 8) continue;
    const [min, max] = PASSOS[clave];
    let passo = min + 2 + sorteio.inteiro(max - min - 4);
    // the tune on the white notes first
    const naturais: Nota[][] = ritmo.map((bar) =>
      bar.map((valor) => {
        passo = Math.min(max, Math.max(min, passo + [-2, -1, -1, 1, 1, 2, 0][sorteio.inteiro(7)]));
        return { passo, acidente: '' as Acidente, sinal: false, valor };
      }),
    );
    // then up to three chromatic steps: a sharp leading up a semitone, a flat leading down
    const todasNaturais = naturais.flat();
    let acidentes = 0;
    const alteradas = new Map<Nota, Acidente>();
    todasNaturais.forEach((n, i) => {
      const seguinte = todasNaturais[i + 1];
      if (!seguinte || acidentes >= 3) return;
      const letra = alturaDoPasso(clave, n.passo).letra;
      const rumo = seguinte.passo - n.passo;
      const acidente: Acidente = rumo === 1 && !'EB'.includes(letra) ? '#' : rumo === -1 && !'CF'.includes(letra) ? 'b' : '';
      if (acidente && sorteio.inteiro(4) === 0) {
        alteradas.set(n, acidente);
        acidentes++;
      }
    });
    let compassos = comSinais(naturais.map((bar) => bar.map((n) => ({ ...n, acidente: alteradas.get(n) ?? '' }))));
    // an accidental held into a note it does not fit: the tune stays on the white notes
    if (faltaDeGrafia(clave, compassos)) compassos = naturais;
    const certa = escreverMelodia(compassos);
    if (vistas.has(`${clave}${id}${certa}`)) continue;
    vistas.add(`${clave}${id}${certa}`);
    // one or two notes a step away, the rhythm kept
    const todas = compassos.flat();
    const movidas = sorteio.escolher(todas.map((_, i) => i), 1 + sorteio.inteiro(2));
    let k = 0;
    const errada = escreverMelodia(
      comSinais(compassos.map((bar) =>
        bar.map((n) => {
          const i = k++;
          if (!movidas.includes(i)) return n;
          const novo = n.passo === max ? n.passo - 1 : n.passo === min ? n.passo + 1 : n.passo + (sorteio.inteiro(2) ? 1 : -1);
          return { ...n, passo: novo, acidente: '' as Acidente };
        }),
      )),
    );
    const answers = sorteio.inteiro(2) ? [certa, errada] : [errada, certa];
    out.push({
      key: String(out.length),
      type: 'Solfejo',
      title: TITULO_SOLFEJO[idioma],
      claveSymbol: DADOS_CLAVE[clave].claveSymbol,
      armadura: '',
      compasso: compasso(id),
      notas: todas.map((n) => ({ nota: amostraMidi(midiDe(clave, n)), beats: n.valor.beats })),
      answers,
      corretanswer: certa,
    });
  }
  return out;
}
