/**
 * The rhythm-reading family (`PARTITURA_LEITURA_RITMICA`): one list of bars for every
 * bank, written as MusiSync glyph texts and turned into `tempo` by the glyph table; the
 * two wrong answers of each record are drawn per bank by replacing one glyph.
 */
import type { QuizQuestion } from '../../src/data/quiz/QuizQuestion';
import { compasso, grupoNoCompasso, type IdCompasso, type Tempo } from '../../src/data/Ritmo';
import type { Idioma } from './frases';
import { criarSorteio } from './sorteio';

export const TITULO_RITMO: Readonly<Record<Idioma, (id: string) => string>> = {
  ptBR: (id) => `Qual ritmo você ouviu no compasso ${id}?`,
  enUS: (id) => `What rhythm did you hear on measure ${id}?`,
  esES: (id) => `¿Qué ritmo escuchaste en el compás ${id}?`,
  hiIN: (id) => `आपने ${id} के माप में कौन सी लय सुनी?`,
};

/** Glyphs a wrong answer may put in: the table's without "T", and the legend's "D", "t", "w". */
export const POOL_ERRADAS = 'q h d j n N o O m M y Y Q H J E S I D t w'.split(' ');

const dividido = ['n', 'o', 'O', 'm', 'M', 'y', 'T'];
const pares = (a: readonly string[], b: readonly string[]) => a.flatMap((x) => b.map((y) => `${x} ${y}`));

/** 2/4, keys 0 to 72: from the simplest bars to two divided beats. */
const INICIO_2_4 = [
  'h',
  'q q', 'q n', 'n q', 'q Q', 'Q q', 'Q n', 'n Q', 'q y', 'y q',
  'Y',
  'q o', 'o q', 'q O', 'O q', 'q m', 'm q', 'q M', 'M q', 'q T', 'T q',
  'Q y', 'y Q', 'Q o', 'o Q', 'Q O', 'O Q', 'Q m', 'm Q', 'Q M', 'M Q', 'Q T', 'T Q',
  'j E', 'E j', 'j N', 'N j', 'J N', 'N J', 'q E N', 'E N q', 'q N E', 'N E q', 'q S I', 'n E N', 'E N n',
  'n n', 'n o', 'o n', 'n O', 'O n', 'n m', 'm n', 'n M', 'M n', 'n y', 'y n', 'n T', 'T n',
  'o o', 'O O', 'm m', 'M M', 'y y', 'T T', 'o O', 'O o', 'm M', 'M m', 'y T', 'T y', 'o y', 'y o',
];

/** 2/4, keys 73 to 142: the other divided pairs, beats split in halves, and five bars of four. */
function resto2_4(ja: Set<string>): string[] {
  const outrosPares = pares(dividido, dividido).filter((p) => !ja.has(p));
  const meios = ['N N', 'N E', 'E N'];
  const beats = ['q', 'n', 'y', 'T', 'o', 'O', 'm', 'M', 'Q'];
  const tres = [...beats.flatMap((b) => meios.map((m) => `${b} ${m}`)), ...['q', 'n', 'y', 'T', 'o', 'O'].flatMap((b) => meios.map((m) => `${m} ${b}`)), 'N q N', 'N n N', 'N T N', 'N y N', 'N o N'].filter(
    (b) => !ja.has(b),
  );
  const quatro = ['N N N N', 'N E N N', 'N N E N', 'E N N N', 'N N N E'];
  if (tres.length < 43) throw new Error('too few three-group bars');
  return [...outrosPares, ...tres.slice(0, 43), ...quatro];
}

/** 3/4, keys 143 to 213: the dotted half, a half or two beamed quarters with a beat, three beats. */
function lista3_4(): string[] {
  const beat = ['q', 'n', 'Q', 'o', 'O', 'm', 'M', 'y', 'T'];
  const comMinima = beat.flatMap((b) => [`h ${b}`, `${b} h`]);
  const comY = beat.flatMap((b) => [`Y ${b}`, `${b} Y`]);
  const comPausa = ['H q', 'q H', 'H n', 'n H', 'H T', 'T H', 'H y'];
  const tres = [
    'q q q', 'q q n', 'q n q', 'n q q', 'q n n', 'n q n', 'n n q', 'n n n', 'q q Q', 'q Q q', 'Q q q', 'q q T', 'q T q', 'T q q',
    'q q y', 'q y q', 'y q q', 'n n T', 'T n n', 'n T n', 'q q o', 'q o q', 'o q q', 'q q m', 'm q q', 'q m q', 'n o n',
  ];
  return ['d', ...comMinima, ...comY, ...comPausa, ...tres];
}

export function barrasRitmicas(): { id: IdCompasso; glifos: string }[] {
  const ja = new Set(INICIO_2_4);
  const dois = [...INICIO_2_4, ...resto2_4(ja)];
  return [...dois.map((g) => ({ id: '2/4' as const, glifos: g })), ...lista3_4().map((g) => ({ id: '3/4' as const, glifos: g }))];
}

export function tempoDosGlifos(glifos: string, id: IdCompasso): Tempo {
  const c = compasso(id);
  return glifos.split(' ').map((g) => {
    const grupo = grupoNoCompasso(g, c);
    if (!grupo) throw new Error(`no glyph ${g}`);
    return grupo;
  });
}

export function leituraRitmica(idioma: Idioma): QuizQuestion[] {
  const sorteio = criarSorteio(`${idioma}/PARTITURA_LEITURA_RITMICA`);
  return barrasRitmicas().map(({ id, glifos }, p) => {
    const certa = glifos.split(' ');
    const errada = (): string => {
      const i = sorteio.inteiro(certa.length);
      // "t" writes the same eighth-note triplet as "T": never put it where the bar has one
      const opcoes = POOL_ERRADAS.filter((g) => g !== certa[i] && !(certa[i] === 'T' && g === 't'));
      const nova = [...certa];
      nova[i] = opcoes[sorteio.inteiro(opcoes.length)];
      return nova.join(' ');
    };
    const a = errada();
    let b = errada();
    while (b === a) b = errada();
    const answers = [glifos, a, b];
    const lugar = sorteio.inteiro(3);
    [answers[0], answers[lugar]] = [answers[lugar], answers[0]];
    return {
      key: String(p),
      type: 'LeituraRitmica',
      title: TITULO_RITMO[idioma](id),
      compasso: compasso(id),
      tempo: tempoDosGlifos(glifos, id),
      answers,
      corretanswer: glifos,
    };
  });
}
