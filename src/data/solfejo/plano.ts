/**
 * The exercise plan of a clef: how an exercise's number names its note set (level),
 * its block (a stage of rhythm or of range) and its file. Within a level each block
 * holds three exercises per file it serves, the files in signature order:
 *
 *   id = passo × nivel + base(bloco) + 3 × j + k     (j: 2/4 = 0 … 12/8 = 6; k = 0, 1, 2)
 *
 * Treble clef: passo 81, stage bases 0, 9, 30, 51, 72, so 2/4 level 0 is "0"–"2",
 * "9"–"11", "30"–"32", "51"–"53", "72"–"74" and 6/8 begins at "21".
 */
import { IDS_COMPASSO, type IdCompasso } from '../Ritmo';

export interface BlocoPlano {
  /** the block's number in its clef's plan (treble: the stage, 1 to 5) */
  estagio: number;
  /** offset of the block's first exercise within a level, for file order 0 */
  base: number;
  /** the files that hold the block, in signature order */
  compassos: readonly IdCompasso[];
  /** whose pitches it uses: the level's letters in the base octave, or with the octave above */
  alturas: 'base' | 'oitava';
}

export interface Plano {
  /** ids a level spans */
  passo: number;
  blocos: readonly BlocoPlano[];
}

export interface LugarNoPlano {
  nivel: number;
  bloco: BlocoPlano;
  compasso: IdCompasso;
  /** position within the block's slot of its file, 0 to 2 */
  k: number;
}

export const POR_BLOCO = 3;
const ordemDoArquivo = (c: IdCompasso) => IDS_COMPASSO.indexOf(c);

/** The id of a place in the plan, or undefined when the block does not serve that file. */
export function idNoPlano(plano: Plano, lugar: LugarNoPlano): number | undefined {
  const { nivel, bloco, compasso, k } = lugar;
  if (!bloco.compassos.includes(compasso) || !Number.isInteger(k) || k < 0 || k >= POR_BLOCO) return undefined;
  if (!Number.isInteger(nivel) || nivel < 0) return undefined;
  return plano.passo * nivel + bloco.base + POR_BLOCO * ordemDoArquivo(compasso) + k;
}

/** Where an id stands in the plan ("213" treble → level 2, stage 4, 2/4, k 0), or undefined. */
export function lugarDoId(plano: Plano, id: number): LugarNoPlano | undefined {
  if (!Number.isInteger(id) || id < 0) return undefined;
  const nivel = Math.floor(id / plano.passo);
  const resto = id - nivel * plano.passo;
  for (const bloco of plano.blocos) {
    const d = resto - bloco.base;
    if (d < 0) continue;
    const compasso = IDS_COMPASSO[Math.floor(d / POR_BLOCO)];
    if (compasso && bloco.compassos.includes(compasso)) return { nivel, bloco, compasso, k: d % POR_BLOCO };
  }
  return undefined;
}

/** Every place of a file in levels 0 to `niveis` − 1, in id order: the order of its list. */
export function lugaresDoArquivo(plano: Plano, compasso: IdCompasso, niveis: number): (LugarNoPlano & { id: number })[] {
  const out: (LugarNoPlano & { id: number })[] = [];
  for (let nivel = 0; nivel < niveis; nivel++)
    for (const bloco of plano.blocos)
      for (let k = 0; k < POR_BLOCO; k++) {
        const id = idNoPlano(plano, { nivel, bloco, compasso, k });
        if (id !== undefined) out.push({ nivel, bloco, compasso, k, id });
      }
  return out.sort((a, b) => a.id - b.id);
}
