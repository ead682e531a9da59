/**
 * Generates the index behind the notes of a chord name: the names of the recognition
 * table that the quick road (the set a name spells, over its bass) does not find, each
 * to the one set the table gives it that lies nearest what the name spells. Built from
 * all twelve bass files, so the app never has to read them all to answer one name.
 */
import { ACORDES as RECONHECIMENTO, parteDoBaixo } from '../src/data/DescobrirAcordeDados';
import { chaveDoNome, conjuntoSoletrado, notasDaChave, soletrarNome } from '../src/data/NotasDosAcordes';
import { NOTAS_SUSTENIDAS, type NotaSustenida } from '../src/data/types';
import type { ArquivosGerados } from './arquivosGerados';

export const ARQUIVO_INDICE = 'src/data/NotasDosAcordes/indice.json';

const altura = (nota: NotaSustenida) => NOTAS_SUSTENIDAS.indexOf(nota);

type Candidato = { notas: readonly NotaSustenida[]; distancia: number; baixoNaRaiz: boolean };

/** Better: nearer the notes the name spells, then fuller, then over the root. */
const melhorQue = (a: Candidato, b: Candidato) =>
  a.distancia !== b.distancia ? a.distancia < b.distancia : a.notas.length !== b.notas.length ? a.notas.length > b.notas.length : a.baixoNaRaiz && !b.baixoNaRaiz;

/**
 * One set per name of the whole table. The table gives one name to several sets (a chord
 * with and without its fifth, say, or a name without "/" over several basses): the set
 * kept is the one nearest the notes the name itself spells, then the fullest, then the
 * one over the root; after that the first by bass and key order, so the answer never
 * depends on the order the files are read in.
 */
export function indiceDeTodosOsNomes(): Map<string, readonly NotaSustenida[]> {
  const melhor = new Map<string, Candidato>();
  const soletradas = new Map<string, Set<number> | null>();
  for (const baixo of NOTAS_SUSTENIDAS) {
    const parte = parteDoBaixo(baixo);
    for (const chave of Object.keys(parte).sort()) {
      const nomes = parte[chave];
      if (!nomes) continue;
      const notas = Object.freeze(notasDaChave(chave));
      const classes = new Set(notas.map(altura));
      for (const nome of nomes) {
        const k = chaveDoNome(nome);
        let esperadas = soletradas.get(k);
        if (esperadas === undefined) soletradas.set(k, (esperadas = soletrarNome(k)?.classes ?? null));
        let distancia = 0;
        if (esperadas) {
          for (const c of classes) if (!esperadas.has(c)) distancia += 1;
          for (const c of esperadas) if (!classes.has(c)) distancia += 1;
        }
        const candidato = { notas, distancia, baixoNaRaiz: k.startsWith(baixo) && !k.startsWith(`${baixo}#`) };
        const antes = melhor.get(k);
        if (!antes || melhorQue(candidato, antes)) melhor.set(k, candidato);
      }
    }
  }
  return new Map([...melhor].map(([k, c]) => [k, c.notas]));
}

/** The names the quick road misses, in table order, to their notes. */
export function nomesForaDoCaminhoRapido(): [string, readonly NotaSustenida[]][] {
  return [...indiceDeTodosOsNomes()].filter(([nome]) => conjuntoSoletrado(nome) === undefined);
}

export function gerarNotasDosAcordes(): ArquivosGerados {
  const linhas = nomesForaDoCaminhoRapido().map(([nome, notas]) => `  ${JSON.stringify(nome)}: ${JSON.stringify(notas.join(' '))}`);
  return { [ARQUIVO_INDICE]: `{\n${linhas.join(',\n')}\n}\n` };
}

/** Every name of the table (for the checks of the two roads). */
export const todosOsNomes = (): string[] => [...new Set(Object.keys(RECONHECIMENTO).flatMap((k) => RECONHECIMENTO[k] ?? []))];
