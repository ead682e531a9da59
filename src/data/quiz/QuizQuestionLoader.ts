/**
 * Turns one to three chosen exercises into the questions of one quiz, from the bank of
 * the current language.
 *
 * A bank is its own chunk, read the first time a quiz in its language asks for it and
 * kept; a language never quizzed is never fetched. `carregar` reads it (the quiz waits
 * behind its loading gate); `get` then draws synchronously over the read bank.
 */
import { i18n, type ExerciseId } from '../../i18n';
import { carregar, parteAssincrona, type ParteAssincrona } from '../tabelasLidas';
import type { LanguageBankCode, QuizFamilies, QuizQuestion, QuizQuestionBank } from './QuizQuestion';
import { faltaDaFamilia } from './validarFamilia';

/**
 * The families of a bank module, kept as they are: the kinds reorder a record's answers
 * in place, so a bank is never frozen. A module without its table counts as not arrived.
 */
function familiasDe(codigo: LanguageBankCode) {
  return (modulo: unknown): QuizFamilies => {
    const tabela = (modulo as Partial<Record<LanguageBankCode, QuizQuestionBank>> | null)?.[codigo]?.[codigo];
    if (tabela === null || typeof tabela !== 'object') throw new Error(`the module holds no ${codigo} bank`);
    return tabela;
  };
}

/** One part per language, each its own chunk. */
export const BANCOS: Readonly<Record<LanguageBankCode, ParteAssincrona<QuizFamilies>>> = {
  ptBR: parteAssincrona('QuizQuestionBank/ptBR', () => import('./bancos/QuizQuestionBank_ptBR'), familiasDe('ptBR')),
  esES: parteAssincrona('QuizQuestionBank/esES', () => import('./bancos/QuizQuestionBank_esES'), familiasDe('esES')),
  hiIN: parteAssincrona('QuizQuestionBank/hiIN', () => import('./bancos/QuizQuestionBank_hiIN'), familiasDe('hiIN')),
  enUS: parteAssincrona('QuizQuestionBank/enUS', () => import('./bancos/QuizQuestionBank_enUS'), familiasDe('enUS')),
};

/** "ptBR", "esES" and "hiIN" have banks of their own; every other code reads English. */
export function idiomaDoBanco(codigo: unknown): LanguageBankCode {
  return codigo === 'ptBR' || codigo === 'esES' || codigo === 'hiIN' ? codigo : 'enUS';
}

/** Why a quiz cannot be drawn: its bank did not arrive, or a chosen family breaks the invariants. */
export class QuizBankError extends Error {
  constructor(
    readonly motivo: 'leitura' | 'familia',
    readonly exercicio: string | undefined,
    detalhe: string,
  ) {
    super(detalhe);
    this.name = 'QuizBankError';
  }
}

// Test builds may stand a fixture bank in for a language's module.
let bancoDeTeste: Partial<Record<LanguageBankCode, QuizFamilies>> | undefined;

/** Each family is checked once, at its first draw; the verdict is kept with the list. */
const verificadas = new WeakMap<object, string | undefined>();

function familiaDe(banco: QuizFamilies, chave: string): QuizQuestion[] {
  const lista = Object.prototype.hasOwnProperty.call(banco, chave) ? (banco as Record<string, unknown>)[chave] : undefined;
  if (!Array.isArray(lista)) throw new QuizBankError('familia', chave, `the bank has no family ${chave}`);
  let falta = verificadas.get(lista);
  if (!verificadas.has(lista)) {
    falta = faltaDaFamilia(lista);
    verificadas.set(lista, falta);
  }
  if (falta) throw new QuizBankError('familia', chave, `${chave}: ${falta}`);
  return lista as QuizQuestion[];
}

/**
 * `count` distinct whole numbers from `lowest` to `highest`, both included, drawn
 * uniformly and sorted ascending: (3, 0, 4) might give [0, 2, 3]. The caller makes
 * sure the range holds enough numbers.
 */
function _generateRandomArray(count: number, lowest: number, highest: number): number[] {
  const tirados: number[] = [];
  while (tirados.length < count) {
    const n = lowest + Math.floor(Math.random() * (highest - lowest + 1));
    if (!tirados.includes(n)) tirados.push(n);
  }
  return tirados.sort((a, b) => a - b);
}

/** Questions per exercise: 10 for one or two, 7 for three, 20 for the whole theory family alone. */
export function quantidadePorExercicio(chaves: readonly string[]): number {
  if (chaves.length === 1 && chaves[0] === 'TEORIA_MATERIATODA') return 20;
  return chaves.length >= 3 ? 7 : 10;
}

function bancoLido(idioma: LanguageBankCode): QuizFamilies | undefined {
  return bancoDeTeste?.[idioma] ?? BANCOS[idioma].talvez();
}

export const QuizQuestionLoader = {
  /** Reads the current language's bank (once; a failed read is tried again next time). */
  async carregar(): Promise<void> {
    const idioma = idiomaDoBanco(i18n.CURRENT_LANGUAGE());
    if (bancoDeTeste?.[idioma]) return;
    try {
      await carregar([BANCOS[idioma]]);
    } catch (e) {
      throw new QuizBankError('leitura', undefined, `the ${idioma} question bank could not be read: ${String(e)}`);
    }
  },

  /** Whether the current language's bank is in memory, so `get` can draw. */
  pronto(): boolean {
    return bancoLido(idiomaDoBanco(i18n.CURRENT_LANGUAGE())) !== undefined;
  },

  /**
   * The questions of one quiz: from each chosen family, in the order chosen, the whole
   * list when it is no longer than the count, else the records at `count` drawn
   * positions in bank order; then all of them shuffled. The records are the bank's own
   * objects. Throws a `QuizBankError` for a bank not read or a family it cannot use.
   */
  get(chaves: readonly ExerciseId[]): QuizQuestion[] {
    const idioma = idiomaDoBanco(i18n.CURRENT_LANGUAGE());
    const banco = bancoLido(idioma);
    if (!banco) throw new QuizBankError('leitura', undefined, `the ${idioma} question bank is not read yet`);
    const quantidade = quantidadePorExercicio(chaves);
    const resultado: QuizQuestion[] = [];
    for (const chave of chaves) {
      const lista = familiaDe(banco, chave);
      if (lista.length <= quantidade) {
        resultado.push(...lista);
        continue;
      }
      const tirados = new Set(_generateRandomArray(quantidade, 0, lista.length - 1));
      for (const r of lista) if (tirados.has(parseInt(r.key, 10))) resultado.push(r);
    }
    return resultado.sort(() => Math.random() - 0.5);
  },

  _generateRandomArray,

  /** End-to-end builds and tests: fixture families standing in for the banks of some languages. */
  usarBancoDeTeste(banco: Partial<Record<LanguageBankCode, QuizFamilies>> | undefined): void {
    bancoDeTeste = banco;
  },

  /** Whether a language's own bank module has been read (tests and benchmarks). */
  lido(idioma: LanguageBankCode): boolean {
    return BANCOS[idioma].pronta();
  },
};
