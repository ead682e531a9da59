/**
 * The clef tables of the solfege libraries: what the shared encoder, plan and checker
 * need to know of a clef. The glyph and the staff step of each pitch come from the
 * staff tables (`DADOS_CLAVE`, `passoDaNota`); a clef adds here its tonic, its range of
 * steps, its plan and the pitches each block of its plan uses.
 */
import { DADOS_CLAVE, type Clave } from '../Pauta';
import { IDS_COMPASSO, type IdCompasso } from '../Ritmo';
import { LETRAS, type Altura, type Letra } from './melodia';
import type { BlocoPlano, Plano } from './plano';

export interface TabelaClave {
  clave: Clave;
  claveSymbol: string;
  /** first and last note of every exercise of tonality C */
  tonica: Altura;
  /** the staff steps its exercises may use */
  passoMin: number;
  passoMax: number;
  plano: Plano;
  /** the pitches a block of a level may use */
  alturas: (nivel: number, bloco: BlocoPlano) => readonly Altura[];
}

/** Level n practises the first n + 2 letters of C, D, E, F, G, A (level 0 "C, D"). */
export const NIVEIS = 5;
export function letrasDoNivel(nivel: number): readonly Letra[] | undefined {
  return Number.isInteger(nivel) && nivel >= 0 && nivel < NIVEIS ? LETRAS.slice(0, nivel + 2) : undefined;
}
/** The caption of a level's cards: "C, D, E". */
export const notasDistinctDoNivel = (nivel: number) => letrasDoNivel(nivel)?.join(', ');

const X4: readonly IdCompasso[] = ['2/4', '3/4', '4/4'];

/**
 * Treble clef: C4 to G4 from the tonic up, level 4's A below it as A3 (step 0); the
 * upper-octave stage adds the level's letters among C5, D5, E5 (steps 9 to 11), so every
 * exercise stays within steps 0 to 11.
 */
export const TABELA_SOL: TabelaClave = Object.freeze<TabelaClave>({
  clave: 'Sol',
  claveSymbol: DADOS_CLAVE.Sol.claveSymbol,
  tonica: { letra: 'C', oitava: 4 },
  passoMin: 0,
  passoMax: 11,
  plano: Object.freeze({
    passo: 81,
    blocos: Object.freeze([
      { estagio: 1, base: 0, compassos: X4, alturas: 'base' },
      { estagio: 2, base: 9, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 3, base: 30, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 4, base: 51, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 5, base: 72, compassos: X4, alturas: 'oitava' },
    ] satisfies BlocoPlano[]),
  }),
  alturas(nivel, bloco) {
    const letras = letrasDoNivel(nivel) ?? [];
    const base: Altura[] = letras.map((letra) => ({ letra, oitava: letra === 'A' ? 3 : 4 }));
    if (bloco.alturas === 'base') return base;
    const acima = letras.filter((l) => l === 'C' || l === 'D' || l === 'E').map((letra): Altura => ({ letra, oitava: 5 }));
    return [...base, ...acima];
  },
});

const naOitava = (letras: readonly Letra[], oitava: number) => letras.map((letra): Altura => ({ letra, oitava }));

/**
 * Bass clef: C2 (step 0) to A2 in the base octave. The octave block (stage 5, level-1
 * rhythm in the x/4 files) spreads the level's letters over octaves 2 and 3 and adds C4
 * (step 14), the highest note of the library.
 */
export const TABELA_FA: TabelaClave = Object.freeze<TabelaClave>({
  clave: 'Fa',
  claveSymbol: DADOS_CLAVE.Fa.claveSymbol,
  tonica: { letra: 'C', oitava: 2 },
  passoMin: 0,
  passoMax: 14,
  plano: Object.freeze({
    passo: 81,
    blocos: Object.freeze([
      { estagio: 1, base: 0, compassos: X4, alturas: 'base' },
      { estagio: 2, base: 9, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 3, base: 30, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 4, base: 51, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 5, base: 72, compassos: X4, alturas: 'oitava' },
    ] satisfies BlocoPlano[]),
  }),
  alturas(nivel, bloco) {
    const letras = letrasDoNivel(nivel) ?? [];
    if (bloco.alturas === 'base') return naOitava(letras, 2);
    return [...naOitava(letras, 2), ...naOitava(letras, 3), { letra: 'C', oitava: 4 }];
  },
});

/**
 * C clef (alto): C3 (step 1) upward in the base octave. Each level has a plain section
 * (stages 1–4) and an octave section (stages 11–14, the same rhythm levels 72 ids on)
 * whose pitches are the level's letters in octaves 3 and 4; C5 is never used.
 */
export const TABELA_DO: TabelaClave = Object.freeze<TabelaClave>({
  clave: 'Do',
  claveSymbol: DADOS_CLAVE.Do.claveSymbol,
  tonica: { letra: 'C', oitava: 3 },
  passoMin: 1,
  passoMax: 13,
  plano: Object.freeze({
    passo: 144,
    blocos: Object.freeze([
      { estagio: 1, base: 0, compassos: X4, alturas: 'base' },
      { estagio: 2, base: 9, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 3, base: 30, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 4, base: 51, compassos: IDS_COMPASSO, alturas: 'base' },
      { estagio: 11, base: 72, compassos: X4, alturas: 'oitava' },
      { estagio: 12, base: 81, compassos: IDS_COMPASSO, alturas: 'oitava' },
      { estagio: 13, base: 102, compassos: IDS_COMPASSO, alturas: 'oitava' },
      { estagio: 14, base: 123, compassos: IDS_COMPASSO, alturas: 'oitava' },
    ] satisfies BlocoPlano[]),
  }),
  alturas(nivel, bloco) {
    const letras = letrasDoNivel(nivel) ?? [];
    if (bloco.alturas === 'base') return naOitava(letras, 3);
    return [...naOitava(letras, 3), ...naOitava(letras, 4)];
  },
});

/** The clefs' tables. */
export const TABELAS_CLAVE: Readonly<Partial<Record<Clave, TabelaClave>>> = Object.freeze({ Sol: TABELA_SOL, Fa: TABELA_FA, Do: TABELA_DO });
