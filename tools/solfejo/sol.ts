/**
 * The treble-clef library: bar shapes of each stage in each file, the 30 records the
 * library prints verbatim, and what each stage practises.
 */
import { TABELA_SOL } from '../../src/data/solfejo/claves';
import type { IdCompasso } from '../../src/data/Ritmo';
import type { ConteudoClave, Meta } from './conteudo';
import { combinar, emPulsos, forma, textoForma, type Forma } from './ritmos';

const lista = (...textos: string[]) => textos.map(forma);
const cel = (...textos: string[]) => textos.map(forma);

const SIMPLES: Readonly<Record<'2/4' | '3/4', Readonly<Record<number, readonly Forma[]>>>> = (() => {
  const d2 = lista('2', '4 4');
  const d3 = [...d2, ...lista('8 8 4', '4 8 8', '8 8 8 8')];
  const t2 = lista('2 4', '4 2', '4 4 4');
  const t3 = [...t2, ...lista('8 8 2', '2 8 8', '8 8 4 4', '4 4 8 8', '8 8 4 8 8', '8 8 8 8 4', '8 8 8 8 8 8')];
  return {
    '2/4': { 1: lista('4 4'), 2: d2, 3: d3, 4: [...d3, ...lista('4. 8')], 5: lista('4 4') },
    '3/4': {
      1: lista('4 4 4'),
      2: t2,
      3: t3,
      4: [...t3, ...lista('4 8 8 4', '4 8 8 8 8', '2.', '4. 8 4', '4 4. 8', '4. 8 8 8', '8 8 4. 8')],
      5: lista('4 4 4'),
    },
  };
})();

// 4/4: beats of a quarter or two eighths, halves on any beat, the whole bar; stage 4
// adds the dotted quarter with its eighth and the dotted half.
const QUATRO: Readonly<Record<number, readonly Forma[]>> = {
  1: lista('4 4 4 4'),
  2: lista('1', '2 2', '4 4 2', '4 2 4', '2 4 4', '4 4 4 4'),
  3: combinar(cel('4', '8 8', '2', '1'), 8),
  4: combinar(cel('4', '8 8', '2', '1', '4. 8', '2.'), 8),
  5: lista('4 4 4 4'),
};

const TRES_OITO: Readonly<Record<number, readonly Forma[]>> = {
  2: lista('8 4', '4 8', '8 8 8'),
  3: lista('8 4', '4 8', '8 8 8'),
  4: lista('8 4', '4 8', '8 8 8', '4.'),
};

// compound time: a pulse is three eighths, quarter and eighth, eighth and quarter, or a
// dotted quarter; a dotted half fills two pulses and the dotted whole a 12/8 bar
function composto(c: '6/8' | '9/8' | '12/8', estagio: number): Forma[] {
  const total = Number(c.split('/')[0]);
  const pulsos = estagio === 2 ? cel('8 8 8', '4 8') : estagio === 3 ? cel('8 8 8', '4 8', '8 4') : cel('8 8 8', '4 8', '8 4', '4.', '2.');
  if (estagio === 4 && c === '12/8') pulsos.push(forma('1.'));
  return combinar(pulsos, total);
}

function formasSol(c: IdCompasso, estagio: number): readonly Forma[] {
  if (c === '2/4' || c === '3/4') return SIMPLES[c][estagio] ?? [];
  if (c === '4/4') return QUATRO[estagio] ?? [];
  if (c === '3/8') return TRES_OITO[estagio] ?? [];
  return estagio >= 2 && estagio <= 4 ? composto(c, estagio) : [];
}

// dots after their notes: ² C4, ³ D4, ´ E4, µ F4
const D2 = '\u00B2';
const D3 = '\u00B3';
const D4 = '\u00B4';
const D5 = '\u00B5';

const FIXOS: ConteudoClave['fixos'] = {
  '2/4': {
    0: '=R=R!=S=S!=S=R!=R=R!',
    10: '=b!=R=S!=c!=b!',
    31: '=B=B=S!=c!=R=B=B!=C=C=R!',
    51: `=b!=R${D2}=C!=c!=R${D2}=B!`,
    72: '=R=Z!=Z=Z!=Z=Y!=Z=R!',
    213: `=B=E=B=E!=U${D5}=C!=T=E=C!=C=E=R!`,
  },
  '3/4': {
    3: '=R=S=R!=S=S=S!=S=R=S!=R=R=R!',
    12: '=b=R!=R=c!=R=S=R!=c=R!',
    35: '=B=C=B=C=S!=R=R=B=B!=B=B=R=B=C!=B=C=b!',
    56: `=b=C=B!=b${D2}!=B=B=R=C=B!=R${D2}=B=R!`,
    156: '=R=Z=Z!=R=Y=Z!=[=S=R!=T=Z=R!',
  },
  '4/4': {
    6: '=R=R=R=S!=R=S=R=S!=S=S=R=S!=R=R=S=R!',
    16: '=R=b=S!=c=S=R!=b=S=R!=r!',
    38: '=b=B=C=C=B!=C=B=c=C=B!=b=B=C=C=B!=b=S=B=B!',
    57: `=R${D2}=C=R=R!=b=c!=R${D2}=B=S${D3}=B!=r!`,
    78: '=R=R=S=S!=S=R=Z=Y!=Z=Z=Y=S!=R=Z=Z=R!',
    119: '=B=B=B=B=R=T!=c=d!=c=T=C=B!=d=b!',
    138: `=b=R${D2}=B!=t!=d${D4}=B=D!=r!`,
  },
  '3/8': {
    18: '=B=R!=C=S!=R=C!=R=B!',
    60: `=R${D2}!=R${D2}!=R${D2}!=R${D2}!`,
    141: `=R=D!=S${D3}!=T${D4}!=R${D2}!`,
    263: '=B=C=F!=V=B!=U=E!=V=B!',
    344: '=R=C!=T=C!=P=B!=V=B!',
  },
  '6/8': {
    21: '=B=B=B=R=B!=R=C=C=C=B!=B=B=B=S=B!=S=B=B=C=B!',
    42: '=B=S=C=S!=B=R=C=R!=R=C=R=B!=B=R=S=B!',
    63: `=b${D2}!=C=B=C=B=S!=b${D2}!=C=R=B=B=B!`,
    183: '=B=C=D=R=C!=S=D=E=C=D!=S=B=B=E=D!=S=D=C=D=B!',
  },
  '9/8': {
    66: `=R${D2}=c${D3}!=R${D2}=S=C=R${D2}!=b${D2}=R=B!=C=R=b${D2}!`,
  },
  '12/8': {
    27: '=B=C=B=B=B=B=B=C=C=B=B=B!=C=B=B=R=C=R=C=R=C!=B=B=B=C=B=B=R=C=S=B!=S=B=S=B=C=C=B=C=B=B!',
    69: `=r${D2}!=R=C=R${D2}=R=B=R=B!=B=C=C=S${D3}=S${D3}=B=R!=B=B=C=B=C=C=R=C=R${D2}!`,
  },
};

const NOTAS: Readonly<Record<IdCompasso, Readonly<Record<number, readonly [number, number]>>>> = {
  '2/4': { 1: [8, 8], 2: [5, 8], 3: [8, 12], 4: [6, 12], 5: [8, 8] },
  '3/4': { 1: [12, 12], 2: [8, 12], 3: [10, 17], 4: [8, 14], 5: [12, 12] },
  '4/4': { 1: [16, 16], 2: [9, 11], 3: [10, 19], 4: [8, 12], 5: [16, 16] },
  '3/8': { 2: [8, 11], 3: [8, 11], 4: [5, 10] },
  '6/8': { 2: [18, 23], 3: [14, 20], 4: [11, 16] },
  '9/8': { 2: [29, 31], 3: [22, 30], 4: [12, 24] },
  '12/8': { 2: [39, 43], 3: [30, 40], 4: [21, 26] },
};

const todas = (f: readonly Forma[]) => f.flat();
const tem = (nome: string, p: (v: Forma[number]) => boolean) => ({ nome, teste: (f: readonly Forma[]) => todas(f).some(p) });
const LONGA = tem('a half or whole', (v) => v === 'minima' || v === 'semibreve');
const COLCHEIA = tem('an eighth', (v) => v === 'colcheia');
const PONTUADA = tem('a dotted note', (v) => v.endsWith('.'));
const SEM_PONTUADA = { nome: 'a dotted note', teste: PONTUADA.teste };
// a compound bar read pulse by pulse: a form names one pulse ("8 4", eighth then quarter)
const temPulso = (c: IdCompasso, pulso: string) => (fs: readonly Forma[]) =>
  fs.some((f) => emPulsos(c, f).some((p) => textoForma(p) === pulso));
const pulsoComposto = (c: IdCompasso, nome: string, pulso: string) => ({ nome, teste: temPulso(c, pulso) });
const ambos = (c: IdCompasso) => ({
  nome: 'pulses of three eighths and of quarter then eighth',
  teste: (fs: readonly Forma[]) => temPulso(c, '8 8 8')(fs) && temPulso(c, '4 8')(fs),
});

/** Named exercises whose rhythm the library fixes: "37" is four whole notes. */
const RITMOS: Readonly<Record<number, readonly Forma[]>> = { 37: lista('1', '1', '1', '1') };
/** Stage-4 exercises that, as the library names them, hold no dotted note. */
const SEM_PONTO: Readonly<Partial<Record<IdCompasso, readonly number[]>>> = { '2/4': [52, 215], '3/8': [303] };

function metaSol(l: Parameters<ConteudoClave['meta']>[0]): Meta {
  const e = l.bloco.estagio;
  const composto = l.compasso.endsWith('/8') && l.compasso !== '3/8';
  const x4 = l.compasso.endsWith('/4');
  const semPonto = SEM_PONTO[l.compasso]?.includes(l.id) ?? false;
  let exige: Meta['exige'];
  if (x4 && e === 2) exige = LONGA;
  else if (x4 && e === 3) exige = COLCHEIA;
  else if (e === 4 && !semPonto) exige = PONTUADA;
  else if (composto && e === 2) exige = ambos(l.compasso);
  else if (composto && e === 3) exige = pulsoComposto(l.compasso, 'an eighth-then-quarter pulse', '8 4');
  const ritmo = l.compasso === '4/4' ? RITMOS[l.id] : undefined;
  const letras = l.nivel + 2;
  const [min, max] = NOTAS[l.compasso][e]!;
  return {
    notas: ritmo ? [ritmo.length, ritmo.length] : [min, max],
    exige: ritmo ? undefined : exige,
    evita: semPonto ? SEM_PONTUADA : undefined,
    ritmo,
    // every letter, wherever the exercise has room to move between them by step
    todasLetras: min >= 2 * letras,
    oitavaAcima: l.bloco.alturas === 'oitava',
  };
}

export const CONTEUDO_SOL: ConteudoClave = {
  tabela: TABELA_SOL,
  niveis: 5,
  formas: formasSol,
  fixos: FIXOS,
  meta: metaSol,
  // a fifth in the base octave, a tenth between the two octaves
  saltoMaximo: (estagio) => (estagio === 5 ? 9 : 4),
  resolveSaltos: (estagio) => estagio !== 5,
};
