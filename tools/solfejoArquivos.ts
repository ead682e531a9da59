/**
 * Writes the solfege files of every clef whose library is built (treble: seven files;
 * bass and C clef: the files written so far), `LISTA_SOLFEJOS` with the list of tonality C, one record a line. The
 * texts go through `JSON.stringify` only and are never normalised, so every glyph is
 * written as the code point it is ("²", "µ", "[" stay themselves). A library is written
 * only if the checker finds nothing and every statement of its statistics table holds.
 */
import type { ExercicioSolfejo } from '../src/data/Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../src/data/Ritmo';
import type { ArquivosGerados } from './arquivosGerados';
import type { ConteudoClave } from './solfejo/conteudo';
import { estatisticasSol, verificarEstatisticas, type Estatistica } from './solfejo/estatisticas';
import { comporBiblioteca } from './solfejo/gerador';
import { CONTEUDO_SOL } from './solfejo/sol';
import { CONTEUDO_FA } from './solfejo/fa';
import { estatisticasFa } from './solfejo/estatisticasFa';
import { CONTEUDO_DO } from './solfejo/do';
import { estatisticasDo } from './solfejo/estatisticasDo';
import { validarBiblioteca } from './solfejo/validador';

export interface Biblioteca {
  conteudo: ConteudoClave;
  estatisticas: (c: ConteudoClave) => Estatistica[];
}

/** The clefs' libraries; a clef is added by one entry here (see the notes on adding a clef). */
export const BIBLIOTECAS: readonly Biblioteca[] = [
  { conteudo: CONTEUDO_SOL, estatisticas: estatisticasSol },
  { conteudo: CONTEUDO_FA, estatisticas: estatisticasFa },
  { conteudo: CONTEUDO_DO, estatisticas: estatisticasDo },
];

/** "12/8" → "assets/solfejo/Sol/12-8.solfejo" */
export const caminhoDoArquivo = (clave: string, compasso: IdCompasso) => `assets/solfejo/${clave}/${compasso.replace('/', '-')}.solfejo`;

export function textoDoArquivo(lista: readonly ExercicioSolfejo[]): string {
  return `{"LISTA_SOLFEJOS":{"C":[\n${lista.map((ex) => JSON.stringify(ex)).join(',\n')}\n]}}\n`;
}

export function gerarArquivosSolfejo(): ArquivosGerados {
  const out: ArquivosGerados = {};
  for (const { conteudo, estatisticas } of BIBLIOTECAS) {
    const listas = comporBiblioteca(conteudo);
    const arquivos = Object.fromEntries(Object.entries(listas).map(([c, l]) => [c, { LISTA_SOLFEJOS: { C: l } }]));
    const falhas = [
      ...validarBiblioteca(conteudo, arquivos).map((f) => `${f.regra} ${f.arquivo} ${f.id ?? ''}: ${f.mensagem}`),
      ...verificarEstatisticas(conteudo, estatisticas(conteudo), listas),
    ];
    if (falhas.length > 0) throw new Error(`the ${conteudo.tabela.clave} library breaks its rules:\n${falhas.slice(0, 40).join('\n')}`);
    for (const compasso of IDS_COMPASSO) {
      const lista = listas[compasso];
      if (lista) out[caminhoDoArquivo(conteudo.tabela.clave, compasso)] = textoDoArquivo(lista);
    }
  }
  return out;
}
