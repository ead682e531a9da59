/** The committed solfege files of a clef, parsed as they stand (for tests and the bench). */
import * as fs from 'fs';
import * as path from 'path';
import type { ExercicioSolfejo } from '../../src/data/Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../../src/data/Ritmo';
import { caminhoDoArquivo } from '../solfejoArquivos';
import { RAIZ_REPOSITORIO } from '../arquivosGerados';

export type ArquivoLido = { LISTA_SOLFEJOS: { C: ExercicioSolfejo[] } };

export function lerArquivosDaClave(clave: string): Partial<Record<IdCompasso, ArquivoLido>> {
  const out: Partial<Record<IdCompasso, ArquivoLido>> = {};
  for (const c of IDS_COMPASSO) {
    const abs = path.join(RAIZ_REPOSITORIO, caminhoDoArquivo(clave, c));
    if (fs.existsSync(abs)) out[c] = JSON.parse(fs.readFileSync(abs, 'utf8')) as ArquivoLido;
  }
  return out;
}
