/*
 * Checks the treble-clef encoder, the decoder and the id plan against printed records and the
 * asset files on disk. Melodies are typed in a short text form, parsed by `melodia`, and given to
 * `codificarExercicio` with a signature and an id; the result is compared with a literal or with
 * the JSON that `arquivo` reads. The decoder is tested mostly through the encoder, by writing
 * again what it read, and the plan by known positions and by covering the whole id range. Asset
 * paths are relative to this folder, so moving either side breaks the reads.
 */
import * as fs from 'fs';
import * as path from 'path';
import { IDS_COMPASSO, type IdCompasso } from '../Ritmo';
import { TABELA_SOL } from './claves';
import { codificarExercicio, decodificarFiguras, MelodiaInvalida } from './codificador';
import { lerAltura, type Melodia, type Valor } from './melodia';
import { idNoPlano, lugarDoId, lugaresDoArquivo } from './plano';

/**
 * Keys are the note's denominator, with a trailing dot for a dotted value: "4." is three eighths,
 * which makes 1.5 pulses in 2/4.
 */
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima', '2.': 'minima.', '1': 'semibreve', '1.': 'semibreve.' };
/** "C4:2 | C4:4. D4:8" → four bars of pitch:value */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((bar) =>
    bar.split(' ').map((n) => {
      // The split relies on exact separators: " | " between bars, one space between notes, one
      // colon inside a note.
      const [p, v] = n.split(':') as [string, string];
      // The `!` marks only quiet the type checker. A mistyped pitch or value leaves undefined in
      // the note, and the encoder then stops with a TypeError instead of `MelodiaInvalida`.
      return { altura: lerAltura(p)!, valor: VALOR[v]! };
    }),
  );
/**
 * Comparing numbers makes a failure readable where two characters look alike, such as U+00B5 and
 * U+03BC.
 */
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));

/**
 * The slash of the signature would be read as a folder separator, so "2/4" is looked up as
 * "2-4.solfejo". The file is read again on each call, and the cast does not check its shape.
 */
const arquivo = (c: IdCompasso) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../../assets/solfejo/Sol', `${c.replace('/', '-')}.solfejo`), 'utf8')) as {
    LISTA_SOLFEJOS: { C: (Record<string, unknown> & { id: string; figuras: string })[] };
  };

// The 30 records the library prints, each as the melody its description states and the `figuras` it prints.
const VERBATIM: readonly (readonly [IdCompasso, number, string, string])[] = [
  ['2/4', 0, 'C4:4 C4:4 | D4:4 D4:4 | D4:4 C4:4 | C4:4 C4:4', '=R=R!=S=S!=S=R!=R=R!'],
  ['2/4', 10, 'C4:2 | C4:4 D4:4 | D4:2 | C4:2', '=b!=R=S!=c!=b!'],
  ['2/4', 31, 'C4:8 C4:8 D4:4 | D4:2 | C4:4 C4:8 C4:8 | D4:8 D4:8 C4:4', '=B=B=S!=c!=R=B=B!=C=C=R!'],
  ['2/4', 51, 'C4:2 | C4:4. D4:8 | D4:2 | C4:4. C4:8', '=b!=R\u00B2=C!=c!=R\u00B2=B!'],
  ['2/4', 72, 'C4:4 D5:4 | D5:4 D5:4 | D5:4 C5:4 | D5:4 C4:4', '=R=Z!=Z=Z!=Z=Y!=Z=R!'],
  ['2/4', 213, 'C4:8 F4:8 C4:8 F4:8 | F4:4. D4:8 | E4:4 F4:8 D4:8 | D4:8 F4:8 C4:4', '=B=E=B=E!=U\u00B5=C!=T=E=C!=C=E=R!'],
  ['3/4', 3, 'C4:4 D4:4 C4:4 | D4:4 D4:4 D4:4 | D4:4 C4:4 D4:4 | C4:4 C4:4 C4:4', '=R=S=R!=S=S=S!=S=R=S!=R=R=R!'],
  ['3/4', 12, 'C4:2 C4:4 | C4:4 D4:2 | C4:4 D4:4 C4:4 | D4:2 C4:4', '=b=R!=R=c!=R=S=R!=c=R!'],
  ['3/4', 35, 'C4:8 D4:8 C4:8 D4:8 D4:4 | C4:4 C4:4 C4:8 C4:8 | C4:8 C4:8 C4:4 C4:8 D4:8 | C4:8 D4:8 C4:2', '=B=C=B=C=S!=R=R=B=B!=B=B=R=B=C!=B=C=b!'],
  ['3/4', 56, 'C4:2 D4:8 C4:8 | C4:2. | C4:8 C4:8 C4:4 D4:8 C4:8 | C4:4. C4:8 C4:4', '=b=C=B!=b\u00B2!=B=B=R=C=B!=R\u00B2=B=R!'],
  ['3/4', 156, 'C4:4 D5:4 D5:4 | C4:4 C5:4 D5:4 | E5:4 D4:4 C4:4 | E4:4 D5:4 C4:4', '=R=Z=Z!=R=Y=Z!=[=S=R!=T=Z=R!'],
  ['4/4', 6, 'C4:4 C4:4 C4:4 D4:4 | C4:4 D4:4 C4:4 D4:4 | D4:4 D4:4 C4:4 D4:4 | C4:4 C4:4 D4:4 C4:4', '=R=R=R=S!=R=S=R=S!=S=S=R=S!=R=R=S=R!'],
  ['4/4', 16, 'C4:4 C4:2 D4:4 | D4:2 D4:4 C4:4 | C4:2 D4:4 C4:4 | C4:1', '=R=b=S!=c=S=R!=b=S=R!=r!'],
  ['4/4', 38, 'C4:2 C4:8 D4:8 D4:8 C4:8 | D4:8 C4:8 D4:2 D4:8 C4:8 | C4:2 C4:8 D4:8 D4:8 C4:8 | C4:2 D4:4 C4:8 C4:8', '=b=B=C=C=B!=C=B=c=C=B!=b=B=C=C=B!=b=S=B=B!'],
  ['4/4', 57, 'C4:4. D4:8 C4:4 C4:4 | C4:2 D4:2 | C4:4. C4:8 D4:4. C4:8 | C4:1', '=R\u00B2=C=R=R!=b=c!=R\u00B2=B=S\u00B3=B!=r!'],
  ['4/4', 78, 'C4:4 C4:4 D4:4 D4:4 | D4:4 C4:4 D5:4 C5:4 | D5:4 D5:4 C5:4 D4:4 | C4:4 D5:4 D5:4 C4:4', '=R=R=S=S!=S=R=Z=Y!=Z=Z=Y=S!=R=Z=Z=R!'],
  ['4/4', 119, 'C4:8 C4:8 C4:8 C4:8 C4:4 E4:4 | D4:2 E4:2 | D4:2 E4:4 D4:8 C4:8 | E4:2 C4:2', '=B=B=B=B=R=T!=c=d!=c=T=C=B!=d=b!'],
  ['4/4', 138, 'C4:2 C4:4. C4:8 | E4:1 | E4:2. C4:8 E4:8 | C4:1', '=b=R\u00B2=B!=t!=d\u00B4=B=D!=r!'],
  ['3/8', 18, 'C4:8 C4:4 | D4:8 D4:4 | C4:4 D4:8 | C4:4 C4:8', '=B=R!=C=S!=R=C!=R=B!'],
  ['3/8', 60, 'C4:4. | C4:4. | C4:4. | C4:4.', '=R\u00B2!=R\u00B2!=R\u00B2!=R\u00B2!'],
  ['3/8', 141, 'C4:4 E4:8 | D4:4. | E4:4. | C4:4.', '=R=D!=S\u00B3!=T\u00B4!=R\u00B2!'],
  ['3/8', 263, 'C4:8 D4:8 G4:8 | G4:4 C4:8 | F4:4 F4:8 | G4:4 C4:8', '=B=C=F!=V=B!=U=E!=V=B!'],
  ['3/8', 344, 'C4:4 D4:8 | E4:4 D4:8 | A3:4 C4:8 | G4:4 C4:8', '=R=C!=T=C!=P=B!=V=B!'],
  ['6/8', 21, 'C4:8 C4:8 C4:8 C4:4 C4:8 | C4:4 D4:8 D4:8 D4:8 C4:8 | C4:8 C4:8 C4:8 D4:4 C4:8 | D4:4 C4:8 C4:8 D4:8 C4:8', '=B=B=B=R=B!=R=C=C=C=B!=B=B=B=S=B!=S=B=B=C=B!'],
  ['6/8', 42, 'C4:8 D4:4 D4:8 D4:4 | C4:8 C4:4 D4:8 C4:4 | C4:4 D4:8 C4:4 C4:8 | C4:8 C4:4 D4:4 C4:8', '=B=S=C=S!=B=R=C=R!=R=C=R=B!=B=R=S=B!'],
  ['6/8', 63, 'C4:2. | D4:8 C4:8 D4:8 C4:8 D4:4 | C4:2. | D4:8 C4:4 C4:8 C4:8 C4:8', '=b\u00B2!=C=B=C=B=S!=b\u00B2!=C=R=B=B=B!'],
  ['6/8', 183, 'C4:8 D4:8 E4:8 C4:4 D4:8 | D4:4 E4:8 F4:8 D4:8 E4:8 | D4:4 C4:8 C4:8 F4:8 E4:8 | D4:4 E4:8 D4:8 E4:8 C4:8', '=B=C=D=R=C!=S=D=E=C=D!=S=B=B=E=D!=S=D=C=D=B!'],
  ['9/8', 66, 'C4:4. D4:2. | C4:4. D4:4 D4:8 C4:4. | C4:2. C4:4 C4:8 | D4:8 C4:4 C4:2.', '=R\u00B2=c\u00B3!=R\u00B2=S=C=R\u00B2!=b\u00B2=R=B!=C=R=b\u00B2!'],
  ['12/8', 27, 'C4:8 D4:8 C4:8 C4:8 C4:8 C4:8 C4:8 D4:8 D4:8 C4:8 C4:8 C4:8 | D4:8 C4:8 C4:8 C4:4 D4:8 C4:4 D4:8 C4:4 D4:8 | C4:8 C4:8 C4:8 D4:8 C4:8 C4:8 C4:4 D4:8 D4:4 C4:8 | D4:4 C4:8 D4:4 C4:8 D4:8 D4:8 C4:8 D4:8 C4:8 C4:8', '=B=C=B=B=B=B=B=C=C=B=B=B!=C=B=B=R=C=R=C=R=C!=B=B=B=C=B=B=R=C=S=B!=S=B=S=B=C=C=B=C=B=B!'],
  ['12/8', 69, 'C4:1. | C4:4 D4:8 C4:4. C4:4 C4:8 C4:4 C4:8 | C4:8 D4:8 D4:8 D4:4. D4:4. C4:8 C4:4 | C4:8 C4:8 D4:8 C4:8 D4:8 D4:8 C4:4 D4:8 C4:4.', '=r\u00B2!=R=C=R\u00B2=R=B=R=B!=B=C=C=S\u00B3=S\u00B3=B=R!=B=B=C=B=C=C=R=C=R\u00B2!'],
];

describe('the encoder', () => {
  // Only the signature and the id fill the title; the melody and the expected text are the
  // remaining two arguments.
  it.each(VERBATIM)('writes %s "%i" as printed, code point for code point, and the file holds it', (c, id, texto, figuras) => {
    const ex = codificarExercicio(TABELA_SOL, 'C', c, id, melodia(texto));
    // In the first row C4 sits on step 2, so a quarter is "R" (U+0052) and a half would be "b"
    // (U+0062): the low hex digit is the step, the high one the value.
    expect(codigos(ex.figuras)).toEqual(codigos(figuras));
    // Ids are stored as strings, hence `String(id)`. A record absent from the file gives undefined
    // and fails here. `toEqual` ignores the order of fields, which is why the next test compares
    // JSON text.
    expect(arquivo(c).LISTA_SOLFEJOS.C.find((r) => r.id === String(id))).toEqual(ex);
  });

  it('writes 2/4 "51" field by field, fields in file order', () => {
    const ex = codificarExercicio(TABELA_SOL, 'C', '2/4', 51, melodia('C4:2 | C4:4. D4:8 | D4:2 | C4:4. C4:8'));
    // `JSON.stringify` keeps insertion order, so swapping two fields in the encoder's return
    // object fails here even though the values are equal.
    expect(JSON.stringify(ex)).toBe(
      JSON.stringify({
        id: '51',
        figuras: '=b!=R\u00B2=C!=c!=R\u00B2=B!',
        claveSymbol: '&',
        armadura: '',
        compasso: { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 },
        notas: [
          { nota: 'teclado_c4', beats: 2 },
          { nota: 'teclado_c4', beats: 1.5 },
          { nota: 'teclado_d4', beats: 0.5 },
          { nota: 'teclado_d4', beats: 2 },
          { nota: 'teclado_c4', beats: 1.5 },
          { nota: 'teclado_c4', beats: 0.5 },
        ],
        notassolfejo: ['C', 'C', 'D', 'D', 'C', 'C'],
        notasdistinct: 'C, D',
      }),
    );
  });

  it('stores thirds as the nearest doubles and whole pulses without a point', () => {
    // The lookup goes by id alone, which works while 69 appears once in the table; a second row
    // with that id would need the signature too.
    const ex = codificarExercicio(TABELA_SOL, 'C', '12/8', 69, melodia(VERBATIM.find(([, id]) => id === 69)![2]));
    const texto = JSON.stringify(ex.notas);
    // An eighth is 1/3 of a pulse in 12/8 and a quarter 2/3. The closing brace in the expected
    // text pins the last digit, so a rounded or longer number fails.
    expect(texto).toContain('"beats":0.3333333333333333}');
    expect(texto).toContain('"beats":0.6666666666666666}');
    // The dotted whole is 12 eighths, 12 / 3 = 4, and the dotted quarter 3 / 3 = 1.
    expect(texto).toContain('{"nota":"teclado_c4","beats":4}');
    expect(texto).toContain('{"nota":"teclado_c4","beats":1}');
  });

  // `notasdistinct` is taken from the level found by the plan and never computed from the melody.
  // Id 72 is still level 0, whose set is "C, D", whatever octave the notes sound in.
  it('writes the level of the id, not the letters used: "72" sounds C5, D5 and shows "C, D"', () => {
    const ex = codificarExercicio(TABELA_SOL, 'C', '2/4', 72, melodia('C4:4 D5:4 | D5:4 D5:4 | D5:4 C5:4 | D5:4 C4:4'));
    expect(ex.notasdistinct).toBe('C, D');
    expect(new Set(ex.notas.map((n) => n.nota))).toEqual(new Set(['teclado_c4', 'teclado_c5', 'teclado_d5']));
    // Id 81 opens level 1. Its melody has no D, yet D is listed.
    const soC = codificarExercicio(TABELA_SOL, 'C', '2/4', 81, melodia('C4:4 E4:4 | C4:4 E4:4 | E4:4 C4:4 | C4:4 C4:4'));
    expect(soC.notasdistinct).toBe('C, D, E');
  });

  // Each row reaches a different point of the encoder or a different cause. The id is checked
  // before the notes, so the short 3/4 bars of the first row play no part. Level 5 starts at 81 *
  // 5 = 405, just past the last stored id. F3 falls on step -2, and B5 on step 15, where a whole
  // note would be 0x70 + 15 = 0x7F.
  it.each([
    ['an id of another file', '3/4', 0, 'C4:4 C4:4 | C4:4 C4:4 | C4:4 C4:4 | C4:4 C4:4', 'is no exercise'],
    ['an id outside the plan', '3/8', 0, 'C4:4. | C4:4. | C4:4. | C4:4.', 'is no exercise'],
    ['a level past the note sets', '2/4', 81 * 5, 'C4:4 C4:4 | C4:4 C4:4 | C4:4 C4:4 | C4:4 C4:4', 'no note set'],
    ['a pitch below the glyphs', '2/4', 0, 'C4:4 F3:4 | C4:4 C4:4 | C4:4 C4:4 | C4:4 C4:4', 'has no glyph'],
    ['a whole note on step 15 (U+007F)', '4/4', 6, 'C4:1 | B5:1 | C4:1 | C4:1', 'U+007F'],
  ] as const)('refuses %s', (_nome, c, id, texto, mensagem) => {
    // A string given to `toThrow` matches any part of the message, so these fragments must stay in
    // the encoder's texts.
    expect(() => codificarExercicio(TABELA_SOL, 'C', c, id, melodia(texto))).toThrow(mensagem);
  });
});

describe('the decoder', () => {
  it('reads every record of the seven files back: encode(decode(r)) = r', () => {
    let n = 0;
    for (const c of IDS_COMPASSO) {
      for (const r of arquivo(c).LISTA_SOLFEJOS.C) {
        const ex = codificarExercicio(TABELA_SOL, 'C', c, Number(r.id), decodificarFiguras(TABELA_SOL, r.figuras));
        // Text equality also covers field order and the printed digits of `beats`.
        expect(JSON.stringify(ex)).toBe(JSON.stringify(r));
        n++;
      }
    }
    // Guards against a loop that passes because a list was empty: five levels of 81 ids make 405.
    expect(n).toBe(405);
  });

  // NFKC normalisation would turn "²" into "2" and U+00B5 into U+03BC, losing both dots. The bars
  // here have unequal lengths on purpose of the glyphs alone; the decoder does not measure bars.
  it('reads glyphs that are pattern characters or fold under normalisation as themselves', () => {
    // "[" a quarter E5, "`" a half A3, "µ" the dot of F4, "²" the dot of C4
    expect(decodificarFiguras(TABELA_SOL, '=[=`!=U\u00B5=E!=R\u00B2=B!=b!')).toEqual(melodia('E5:4 A3:2 | F4:4. F4:8 | C4:4. C4:8 | C4:2'));
  });

  // Each text breaks one rule of the grammar. In "=B²=B!" the dot is on the right step, but a
  // dotted eighth is not in `VALORES`; in "=R³=C!" the value is fine and the dot sits on step 3
  // beside a note on step 2.
  it.each([
    ['a bar without its "!"', '=R=R!=R'],
    ['an empty bar', '=R=R!!'],
    ['a character outside the groups', '=R=R!x=R!'],
    ['a dot on another step', '=R\u00B3=C!'],
    ['a dotted eighth', '=B\u00B2=B!'],
    ['a note without its "="', 'RR!'],
  ])('refuses %s', (_nome, figuras) => {
    expect(() => decodificarFiguras(TABELA_SOL, figuras)).toThrow(MelodiaInvalida);
  });
});

describe('the plan', () => {
  // A level spans 81 ids, so 364 = 4 * 81 + 40. Inside a level stage 3 starts at 30, its x/4 ids
  // take nine, and 39 to 41 belong to 3/8, which makes 40 the one with k 1.
  it.each([
    [0, 0, 1, '2/4', 0],
    [3, 0, 1, '3/4', 0],
    [21, 0, 2, '6/8', 0],
    [27, 0, 2, '12/8', 0],
    [72, 0, 5, '2/4', 0],
    [80, 0, 5, '4/4', 2],
    [87, 1, 1, '4/4', 0],
    [99, 1, 2, '3/8', 0],
    [168, 2, 1, '4/4', 0],
    [213, 2, 4, '2/4', 0],
    [303, 3, 4, '3/8', 0],
    [364, 4, 3, '3/8', 1],
  ] as const)('places %i at level %i, stage %i, %s, k %i, both ways', (id, nivel, estagio, c, k) => {
    const lugar = lugarDoId(TABELA_SOL.plano, id)!;
    expect([lugar.nivel, lugar.bloco.estagio, lugar.compasso, lugar.k]).toEqual([nivel, estagio, c, k]);
    // The inverse must give back the same id, so a change to one direction of the plan has to be
    // matched in the other.
    expect(idNoPlano(TABELA_SOL.plano, lugar)).toBe(id);
  });

  it('gives stages 1 and 5 to the x/4 files only, and no id to two places', () => {
    // Stage 2 starts at 9, after the nine ids of stage 1; three x/4 files with three ids each come
    // first, so 18 is the first 3/8 id.
    expect(lugarDoId(TABELA_SOL.plano, 9 + 3 * 3)?.compasso).toBe('3/8');
    expect(lugarDoId(TABELA_SOL.plano, -1)).toBeUndefined();
    expect(lugarDoId(TABELA_SOL.plano, 1.5)).toBeUndefined();
    const todos = IDS_COMPASSO.flatMap((c) => lugaresDoArquivo(TABELA_SOL.plano, c, 5).map((l) => l.id));
    expect(todos).toHaveLength(405);
    expect(new Set(todos).size).toBe(405);
    // Sorting needs the numeric comparison, since the default order would put 10 before 9. With
    // the length and the set size this shows the ids are exactly 0 to 404, with no gap or repeat.
    expect([...todos].sort((a, b) => a - b)).toEqual(Array.from({ length: 405 }, (_, i) => i));
  });
});
