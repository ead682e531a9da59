/**
 * A second opinion on the pitch content of every stored guitar shape, from an outside
 * music-theory library (a development tool only; the app never loads it). The chord
 * each name stands for comes from the library's own chord dictionary, or from its
 * interval arithmetic where the dictionary has no such chord; the pitch of each string
 * and fret from its note arithmetic.
 */
import { Note } from '@tonaljs/tonal';
import { ACORDES, NOMES } from '../src/data/FormasAcordesViolao';
import { escreverForma } from '../src/data/FormasAcordesViolaoFormato';
import { CORDAS_VIOLAO, NOTAS_SUSTENIDAS } from '../src/data/types';
import { DIFERENCAS, LEITURAS, intervalosDe } from './leiturasTonal';
import { carregarTabelas } from '../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const CORDAS_SOLTAS = ['E2', 'A2', 'D3', 'G3', 'B3', 'E4'];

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
