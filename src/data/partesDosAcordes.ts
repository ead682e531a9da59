/**
 * The parts a chord name's pages read: its root's list in the catalogue (the correction
 * card), its guitar shapes, its keyboard voicings, its spelling row and its notes. The
 * chord dictionary asks for them before it draws a name's first page.
 */
import { partesDoCatalogo } from './CatalogoCifras';
import { partesDoNome as partesDoViolao } from './FormasAcordesViolao';
import { partesDoNome as partesDoTeclado } from './FormasAcordesTeclado';
import { getFundamental } from './helper';
import { partesDoNome as partesDaGrafia } from './NotasAcordeFix';
import { chaveDoNome, partesDasNotas } from './NotasDosAcordes';
import type { ParteAssincrona } from './tabelasLidas';
import type { Cifra } from './types';

/** Every part the dictionary reads for `nome` ("Dbm7" asks for the catalogue's Db, the shapes and voicings of C#, ...), once each. */
export function partesDoAcorde(nome: Cifra): ParteAssincrona<unknown>[] {
  if (typeof nome !== 'string' || nome === '') return [];
  const raiz = getFundamental(nome)?.fundamental;
  const chave = chaveDoNome(nome);
  const todas: ParteAssincrona<unknown>[] = [
    ...(raiz ? partesDoCatalogo(raiz) : []),
    ...partesDoViolao(chave),
    ...partesDoTeclado(chave),
    ...partesDaGrafia(nome),
    ...partesDasNotas(nome),
  ];
  return [...new Set(todas)];
}
