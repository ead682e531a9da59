/*
 * Checks the same encoder, decoder and plan under the bass and C clefs, using literals only and no
 * asset files. Each printed record is encoded from its typed melody, compared by code point, then
 * decoded and encoded again to close the loop. Later tests cover field order, unusual glyphs,
 * refusals and the position of ids. The two clefs differ in their lowest notes and in the plan:
 * the bass has 81 ids per level, the C clef 144.
 */
import type { IdCompasso } from '../Ritmo';
import { TABELA_DO, TABELA_FA, type TabelaClave } from './claves';
import { codificarExercicio, decodificarFiguras, MelodiaInvalida } from './codificador';
import { lerAltura, type Melodia, type Valor } from './melodia';
import { lugarDoId, lugaresDoArquivo } from './plano';

/**
 * The same shorthand serves simple and compound time: "2." is six eighths, 3 pulses in 3/4 but 2
 * in 6/8.
 */
const VALOR: Record<string, Valor> = { '8': 'colcheia', '4': 'seminima', '4.': 'seminima.', '2': 'minima', '2.': 'minima.', '1': 'semibreve', '1.': 'semibreve.' };
/** "C2:2 | C2:4. D2:8" → four bars of pitch:value */
const melodia = (texto: string): Melodia =>
  texto.split(' | ').map((bar) =>
    bar.split(' ').map((n) => {
      const [p, v] = n.split(':') as [string, string];
      // An unknown pitch or value passes through as undefined and only fails later, inside the
      // encoder, with a TypeError.
      return { altura: lerAltura(p)!, valor: VALOR[v]! };
    }),
  );
const codigos = (s: string) => Array.from(s).map((c) => c.codePointAt(0));

// The records the bass and C-clef libraries print, each as the melody its description
// states and the `figuras` it prints (dots written as escapes: ° C2, ± D2/C3, ² E2/D3 …).
const VERBATIM: readonly (readonly [TabelaClave, IdCompasso, number, string, string])[] = [
  [TABELA_FA, '2/4', 0, 'C2:4 C2:4 | D2:4 D2:4 | D2:4 C2:4 | C2:4 C2:4', '=P=P!=Q=Q!=Q=P!=P=P!'],
  [TABELA_FA, '2/4', 111, 'C2:2 | D2:2 | D2:2 | C2:2', '=`!=a!=a!=`!'],
  [TABELA_FA, '2/4', 214, 'C2:8 D2:8 D2:4 | C2:4. D2:8 | F2:4. C2:8 | C2:2', '=@=A=Q!=P\u00B0=A!=S\u00B3=@!=`!'],
  [TABELA_FA, '3/4', 56, 'C2:4. D2:8 C2:8 D2:8 | C2:4 D2:4. C2:8 | C2:8 D2:8 C2:2 | C2:2.', '=P\u00B0=A=@=A!=P=Q\u00B1=@!=@=A=`!=`\u00B0!'],
  [TABELA_FA, '4/4', 140, 'C2:2. C2:4 | D2:1 | E2:4 E2:2 E2:4 | E2:4. D2:8 C2:8 D2:8 C2:4', '=`\u00B0=P!=q!=R=b=R!=R\u00B2=A=@=A=P!'],
  [TABELA_FA, '3/8', 303, 'C2:4. | C2:4. | C2:4 G2:8 | C2:4.', '=P\u00B0!=P\u00B0!=P=D!=P\u00B0!'],
  [TABELA_FA, '3/8', 305, 'C2:4 C2:8 | G2:4 E2:8 | G2:4. | C2:8 C2:4', '=P=@!=T=B!=T\u00B4!=@=P!'],
  [TABELA_FA, '6/8', 146, 'C2:8 D2:4 E2:8 E2:4 | C2:8 D2:8 E2:8 D2:8 C2:8 D2:8 | D2:2. | E2:4. E2:8 D2:8 C2:8', '=@=Q=B=R!=@=A=B=A=@=A!=a\u00B1!=R\u00B2=B=A=@!'],
  [TABELA_FA, '9/8', 68, 'C2:8 C2:4 D2:4. D2:8 D2:4 | D2:8 D2:8 D2:8 C2:2. | C2:8 D2:4 D2:4 D2:8 D2:8 C2:4 | C2:2. C2:8 C2:4', '=@=P=Q\u00B1=A=Q!=A=A=A=`\u00B0!=@=Q=Q=A=A=P!=`\u00B0=@=P!'],
  [
    TABELA_FA, '12/8', 71,
    'C2:8 C2:8 D2:8 C2:4. C2:2. | C2:8 D2:4 D2:8 D2:4 D2:8 C2:8 C2:8 C2:4 C2:8 | D2:4. D2:8 C2:8 C2:8 D2:4 D2:8 D2:8 D2:4 | C2:1.',
    '=@=@=A=P\u00B0=`\u00B0!=@=Q=A=Q=A=@=@=P=@!=Q\u00B1=A=@=@=Q=A=A=Q!=p\u00B0!',
  ],
  [TABELA_DO, '2/4', 0, 'C3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4 | D3:4 C3:4', '=Q=Q!=R=Q!=R=Q!=R=Q!'],
  [TABELA_DO, '2/4', 53, 'C3:2 | D3:2 | C3:2 | C3:2', '=a!=b!=a!=a!'],
  [TABELA_DO, '2/4', 82, 'C3:2 | C4:4 C4:4 | D3:2 | C3:2', '=a!=X=X!=b!=a!'],
  [TABELA_DO, '2/4', 125, 'C3:4. C3:8 | D3:4 D4:8 C3:8 | C4:4 C3:4 | C4:4. C3:8', '=Q\u00B1=A!=R=I=A!=X=Q!=X\u00B8=A!'],
  [TABELA_DO, '3/4', 54, 'C3:2. | D3:2. | C3:4. C3:8 D3:8 D3:8 | C3:2.', '=a\u00B1!=b\u00B2!=Q\u00B1=A=B=B!=a\u00B1!'],
  [TABELA_DO, '3/4', 127, 'C3:4 C3:4 D4:4 | D3:4. D3:8 D3:8 D3:8 | D4:4 C3:4 D3:4 | C3:2.', '=Q=Q=Y!=R\u00B2=B=B=B!=Y=Q=R!=a\u00B1!'],
  [
    TABELA_DO, '4/4', 130,
    'C3:4 D3:4 D4:4. D4:8 | C3:4 C4:4. D4:8 C4:4 | D3:2. C3:4 | D4:4. C3:8 C3:8 D4:8 D3:8 C3:8',
    '=Q=R=Y\u00B9=I!=Q=X\u00B8=I=X!=b\u00B2=Q!=Y\u00B9=A=A=I=B=A!',
  ],
  [TABELA_DO, '3/8', 276, 'C3:8 C4:8 E4:8 | D4:8 E4:8 D4:8 | C4:4 D3:8 | C3:4.', '=A=H=J!=I=J=I!=X=B!=Q\u00B1!'],
  [TABELA_DO, '6/8', 136, 'C3:4. C3:4 C3:8 | C3:2. | D3:4. D3:8 D4:4 | C3:4 C3:8 C3:8 C3:4', '=Q\u00B1=Q=A!=a\u00B1!=R\u00B2=B=Y!=Q=A=A=Q!'],
  [
    TABELA_DO, '9/8', 67,
    'C3:8 C3:8 D3:8 D3:4. C3:4 D3:8 | C3:8 C3:4 C3:8 D3:8 C3:8 D3:8 D3:4 | D3:4 D3:8 C3:2. | D3:4. C3:8 D3:4 C3:4.',
    '=A=A=B=R\u00B2=Q=B!=A=Q=A=B=A=B=R!=R=B=a\u00B1!=R\u00B2=A=R=Q\u00B1!',
  ],
  [
    TABELA_DO, '12/8', 69,
    'C3:4 C3:8 C3:4 D3:8 C3:8 C3:8 D3:8 C3:4 D3:8 | D3:4. D3:4. C3:8 C3:8 D3:8 D3:4. | C3:1. | D3:2. D3:8 C3:4 C3:4 C3:8',
    '=Q=A=Q=B=A=A=B=Q=B!=R\u00B2=R\u00B2=A=A=B=R\u00B2!=q\u00B1!=b\u00B2=B=Q=Q=A!',
  ],
];

// letters the descriptions print for some of them
const LETRAS: Readonly<Record<string, string>> = {
  'Fa 2/4 214': 'C D D C D F C C',
  'Fa 3/4 56': 'C D C D C D C C D C C',
  'Fa 3/8 305': 'C C G E G C C',
  'Fa 6/8 146': 'C D E E C D E D C D D E E D C',
  'Fa 9/8 68': 'C C D D D D D D C C D D D D C C C C',
  'Fa 12/8 71': 'C C D C C C D D D D C C C C D D C C D D D D C',
  'Do 2/4 0': 'C C D C D C D C',
  'Do 12/8 69': 'C C C D C C D C D D D C C D D C D D C C C',
};

describe('the encoder under the bass and C clefs', () => {
  // The columns are reordered so that clef, signature and id fill the title, while the table
  // object and the two texts follow as plain arguments.
  it.each(VERBATIM.map(([t, c, id, m, f]) => [t.clave, c, id, t, m, f] as const))(
    'writes %s %s "%i" as printed, code point for code point',
    (clave, c, id, tabela, texto, figuras) => {
      const ex = codificarExercicio(tabela, 'C', c, id, melodia(texto));
      // The same glyph stands for another pitch under each clef: "Q" is a quarter on step 1, which
      // reads D2 in the bass and C3 in the C clef.
      expect(codigos(ex.figuras)).toEqual(codigos(figuras));
      // The symbols are written out here instead of read from `tabela`, so an accidental change in
      // the clef tables is noticed.
      expect(ex.claveSymbol).toBe(clave === 'Fa' ? '\u00AF' : '\u00FF');
      expect(ex.armadura).toBe('');
      const tonica = clave === 'Fa' ? 'teclado_c2' : 'teclado_c3';
      // The printed melodies begin and end on the tonic. The encoder does not enforce this; the
      // check confirms that the sample names carry the right octave for the clef.
      expect([ex.notas[0]!.nota, ex.notas.at(-1)!.nota]).toEqual([tonica, tonica]);
      const letras = LETRAS[`${clave} ${c} ${id}`];
      // Letters are listed for some records only, and the others skip this step. A key must match
      // clef, signature and id exactly, otherwise its letters are not compared.
      if (letras) expect(ex.notassolfejo.join(' ')).toBe(letras);
      // the reader gives back the melody the record was written from
      expect(codificarExercicio(tabela, 'C', c, id, decodificarFiguras(tabela, figuras))).toEqual(ex);
    },
  );

  it('writes bass 2/4 "0" field by field, fields in file order', () => {
    // Row 0 is bass 2/4 "0" and column 3 its melody, so that row has to stay first in the table.
    const ex = codificarExercicio(TABELA_FA, 'C', '2/4', 0, melodia(VERBATIM[0]![3]));
    // Comparing JSON text fixes the order of the fields as well as their values. A quarter is two
    // eighths, and 2 / 2 gives 1 pulse for each note.
    expect(JSON.stringify(ex)).toBe(
      JSON.stringify({
        id: '0',
        figuras: '=P=P!=Q=Q!=Q=P!=P=P!',
        claveSymbol: '\u00AF',
        armadura: '',
        compasso: { numerador: 2, denominador: 4, tipo: 'simples', pulsos: 2, subdivisoesPorPulso: 1 },
        notas: ['c2', 'c2', 'd2', 'd2', 'd2', 'c2', 'c2', 'c2'].map((n) => ({ nota: `teclado_${n}`, beats: 1 })),
        notassolfejo: ['C', 'C', 'D', 'D', 'D', 'C', 'C', 'C'],
        notasdistinct: 'C, D',
      }),
    );
  });

  // These characters would change meaning inside a regular expression or markup, so the test fails
  // if staff texts are ever built or escaped that way.
  it('writes the glyphs that are pattern and markup characters as themselves', () => {
    // 0x60 the half C2, 0x5E the quarter C4 (bass), 0x5C the quarter A3 (bass) and G4 (C clef), 0x7C the whole G4 (C clef)
    const baixo = codificarExercicio(TABELA_FA, 'C', '2/4', 72 + 81 * 4, melodia('C2:4 A3:4 | C4:4 C2:4 | A2:4 A3:4 | C4:4 C2:4'));
    // A3 is 12 steps above C2, which is step 0 here, so its quarter is 0x50 + 12 = 0x5C. The
    // doubled backslash in the source is a single code point.
    expect(codigos(baixo.figuras)).toEqual(codigos('=P=\\!=^=P!=U=\\!=^=P!'));
    // The id is 3 * 144 + 129, a 4/4 place on level 3. G4 is on step 12, giving 0x5C, 0x6C and
    // 0x7C for quarter, half and whole, and U+00BC for its dot.
    const alto = codificarExercicio(TABELA_DO, 'C', '4/4', 129 + 144 * 3, melodia('C3:4 G4:4 G4:2 | G4:1 | G4:2. C3:4 | C3:1'));
    expect(codigos(alto.figuras)).toEqual(codigos('=Q=\\=l!=|!=l\u00BC=Q!=q!'));
  });

  // E4 is step 16 in the bass, beyond the glyphs. D4 in the bass and C5 in the C clef both land on
  // step 15, where a whole note becomes 0x70 + 15 = 0x7F. In the last row the pitches are valid,
  // but the plan gives id 90 to 3/8.
  it.each([
    ['a bass pitch above D4', TABELA_FA, '2/4', 0, 'C2:4 E4:4 | C2:4 C2:4 | C2:4 C2:4 | C2:4 C2:4'],
    ['a bass whole D4, the character U+007F', TABELA_FA, '4/4', 6, 'C2:1 | D4:1 | C2:1 | C2:1'],
    ['a C-clef whole C5, the character U+007F', TABELA_DO, '4/4', 6, 'C3:1 | C5:1 | C3:1 | C3:1'],
    ['a C-clef id of another file', TABELA_DO, '2/4', 90, 'C3:4 C3:4 | C3:4 C3:4 | C3:4 C3:4 | C3:4 C3:4'],
  ] as const)('refuses %s', (_, tabela, c, id, texto) => {
    // Only the class is checked, so the wording of these messages can change without failing this
    // test.
    expect(() => codificarExercicio(tabela, 'C', c, id, melodia(texto))).toThrow(MelodiaInvalida);
  });

  it('refuses a C-clef tonality other than C', () => {
    // Row 10 is the first C-clef record. Its id and melody are accepted with "C" above, which
    // leaves the tonality as the only cause of the refusal.
    expect(() => codificarExercicio(TABELA_DO, 'G', '2/4', 0, melodia(VERBATIM[10]![3]))).toThrow(MelodiaInvalida);
  });
});

describe('the bass and C-clef plans', () => {
  // Id 81 shows the difference between the plans: it opens level 1 in the bass, but in the C clef
  // it is still level 0, at stage 12, because that level runs to 143. Bass 215 is 2 * 81 + 53, and
  // stage 4 starts at 51, so k is 2.
  it.each([
    [TABELA_FA, 81, 1, 1, '2/4', 0],
    [TABELA_FA, 215, 2, 4, '2/4', 2],
    [TABELA_FA, 161, 1, 5, '4/4', 2],
    [TABELA_FA, 363, 4, 3, '3/8', 0],
    [TABELA_DO, 81, 0, 12, '2/4', 0],
    [TABELA_DO, 125, 0, 14, '2/4', 2],
    [TABELA_DO, 90, 0, 12, '3/8', 0],
    [TABELA_DO, 99, 0, 12, '12/8', 0],
    [TABELA_DO, 227, 1, 12, '2/4', 2],
    [TABELA_DO, 306, 2, 2, '3/8', 0],
  ] as const)('%#: places %i at level %i, stage %i, %s, k %i', (tabela, id, nivel, estagio, c, k) => {
    const lugar = lugarDoId(tabela.plano, id)!;
    expect([lugar.nivel, lugar.bloco.estagio, lugar.compasso, lugar.k]).toEqual([nivel, estagio, c, k]);
  });

  // The last listed id of the long rows shows where the plans part. After 71, the bass 12/8 list
  // jumps to the next level, 81 + 27 = 108, while the C clef goes on inside level 0 with 99.
  it.each([
    // bass: 75 records in the x/4 files, 45 in the others; C clef 120 and 90
    [TABELA_FA, '2/4', 75, ['0', '1', '2', '9']],
    [TABELA_FA, '12/8', 45, ['27', '28', '29', '48', '49', '50', '69', '70', '71', '108']],
    [TABELA_FA, '6/8', 45, ['21']],
    [TABELA_DO, '2/4', 120, ['0']],
    [TABELA_DO, '4/4', 120, ['6']],
    [TABELA_DO, '3/8', 90, ['18', '19', '20', '39', '40', '41', '60', '61', '62', '90']],
    [TABELA_DO, '12/8', 90, ['27', '28', '29', '48', '49', '50', '69', '70', '71', '99']],
  ] as const)('%#: the %s list holds %i ids beginning %j', (tabela, c, n, inicio) => {
    const ids = lugaresDoArquivo(tabela.plano, c, 5).map((l) => String(l.id));
    // Over five levels a bass x/4 file gets 15 ids per level and the other files 9, against 24 and
    // 18 in the C clef.
    expect(ids).toHaveLength(n);
    expect(ids.slice(0, inicio.length)).toEqual(inicio);
  });

  // Cards count from 1 and the array from 0, so card 25 is index 24. With 24 ids per level in 2/4,
  // that is the first id of level 1, 144.
  it('C-clef card 25 of 2/4 is "144", card 42 "227"; 4/4 card 13 "78", card 25 "150"; 3/8 cards 10, 19, 37 "90", "162", "306"', () => {
    const ids = (c: IdCompasso) => lugaresDoArquivo(TABELA_DO.plano, c, 5).map((l) => l.id);
    expect([ids('2/4')[24], ids('2/4')[41]]).toEqual([144, 227]);
    expect([ids('4/4')[12], ids('4/4')[24]]).toEqual([78, 150]);
    // A 3/8 list has 18 ids per level, so cards 19 and 37 open levels 1 and 2: 144 + 18 = 162 and
    // 288 + 18 = 306.
    expect([ids('3/8')[9], ids('3/8')[18], ids('3/8')[36]]).toEqual([90, 162, 306]);
    const baixo = (c: IdCompasso) => lugaresDoArquivo(TABELA_FA.plano, c, 5).map((l) => l.id);
    // With 9 bass ids per level in 6/8, index 18 opens level 2: 2 * 81 + 21 = 183.
    expect([baixo('2/4')[3], baixo('6/8')[18], baixo('9/8')[12]]).toEqual([9, 183, 126]);
  });
});
