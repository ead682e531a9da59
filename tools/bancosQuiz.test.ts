/*
 * Builds the quiz question banks in four languages and checks them twice: against the committed
 * files, then against chosen records, counts and musical rules. The file check writes before it
 * reads when WRITE_GENERATED=1, so a rewriting run compares fresh output with itself. The other
 * groups share one in-memory set of banks, built at load and only read. Most of them pick records
 * by array position, so adding or moving a record in a generator shifts the expected rows even
 * when the questions stay right.
 */
import { arquivosSobrando, deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import { PASTA_GERADOS, familiasGeradas, gerarBancosQuiz } from './bancosQuiz';
import { comSinais, faltaDeGrafia, type Nota } from './quiz/solfejo';
import { QUALIDADES, soaComo } from './quiz/ouvir';

describe('generated question families', () => {
  it('match the committed files', () => {
    const arquivos = gerarBancosQuiz();
    if (deveEscrever()) escreverArquivos(arquivos);
    // A missing file reads as undefined, so it shows as a difference under its path and does not
    // throw.
    expect(lerArquivos(arquivos)).toEqual(arquivos);
    // Writing never deletes, so a file the generator has stopped producing still fails here after
    // a rewrite, until it is removed by hand.
    expect(arquivosSobrando(PASTA_GERADOS, arquivos)).toEqual([]);
  });
});

/**
 * The right answer is stored as text, not as a position; tests that need its place look it up in
 * answers. Families with more fields, or with pictures as titles, are cast where they are used.
 */
type R = { key: string; title: string; answers: string[]; corretanswer: string; type: string };
/**
 * Each language is generated once, here. The cast is needed because Object.fromEntries forgets
 * which keys it was given.
 */
const bancos = Object.fromEntries((['ptBR', 'enUS', 'esES', 'hiIN'] as const).map((i) => [i, familiasGeradas(i)])) as Record<
  'ptBR' | 'enUS' | 'esES' | 'hiIN',
  Record<string, R[]>
>;
/**
 * Counts equal texts: V, I, V gives V: 2 and I: 1. Keys that look like whole numbers are listed in
 * ascending order by JavaScript, which the checks on answer positions rely on.
 */
const contar = (xs: string[]) => xs.reduce<Record<string, number>>((m, x) => ((m[x] = (m[x] ?? 0) + 1), m), {});
/**
 * The chord must run without a space up to the closing question mark, so the capital C of "Cuál"
 * is passed over and "acorde Cb/Eb?" gives Cb/Eb. Any other ending gives undefined.
 */
const cifraDe = (t: string) => /([A-G][^ ]*?)\?$/.exec(t)?.[1];

describe('chord inversions', () => {
  const es = bancos.esES.ACORDES_INVERSOES;
  // The rows fit blocks of 22 records a root. Keys 10, 98 (4 × 22 + 10) and 120 (5 × 22 + 10) hold
  // the same place in their blocks: the third inversion of the major seventh chord.
  it.each([
    [0, 'Cb', 'Posición fundamental'],
    [1, 'Cb/Eb', 'Primera inversión'],
    [6, 'Cb7/Bbb', 'Tercera inversión'],
    [10, 'Cb7M/Bb', 'Tercera inversión'],
    [98, 'D7M/C#', 'Tercera inversión'],
    [110, 'D#', 'Posición fundamental'],
    [120, 'D#7M/Cx', 'Tercera inversión'],
    [178, 'E#/B#', 'Segunda inversión'],
    [210, 'Fbm/Abb', 'Primera inversión'],
    [461, 'B#m7M/Ax', 'Tercera inversión'],
  ])('key %i is %s, %s', (p, cifra, certa) => {
    // The whole record is compared, so an extra field fails too. The options are not shuffled in
    // this family: the place of the right one is the number of the inversion.
    expect(es[p]).toEqual({
      key: String(p),
      type: 'Inline',
      title: `¿Cuál es el tipo de inversión del acorde ${cifra}?`,
      answers: ['Posición fundamental', 'Primera inversión', 'Segunda inversión', 'Tercera inversión'],
      corretanswer: certa,
    });
  });
  it('462 records, 126/126/126/84 in every bank; 41 double-accidental basses (28 x, 13 bb)', () => {
    for (const familias of Object.values(bancos)) {
      const lista = familias.ACORDES_INVERSOES;
      expect(lista).toHaveLength(462);
      // The counts come out in the order of the positions 0 to 3. A third inversion needs a
      // seventh in the chord, so it is rarer: 3 × 126 + 84 = 462.
      expect(Object.values(contar(lista.map((r) => String(r.answers.indexOf(r.corretanswer)))))).toEqual([126, 126, 126, 84]);
    }
    // Root positions have no slash and give undefined, which the filter drops.
    const baixos = es.map((r) => cifraDe(r.title)!.split('/')[1]).filter(Boolean);
    expect(baixos.filter((b) => b.endsWith('x'))).toHaveLength(28);
    // The test is case-sensitive, so Bbb counts as a double flat while the single flat Bb does
    // not.
    expect(baixos.filter((b) => b.endsWith('bb'))).toHaveLength(13);
  });
});

describe('chord structure and notes', () => {
  it('structure key 13 is the half-diminished double name, its composition in section three', () => {
    const pt = bancos.ptBR.ACORDES_FORMACAODEACORDES_ESTRUTURA;
    expect(pt).toHaveLength(60);
    // Records 13, 43 and 58 treat one chord from different sides: formula to name, name to formula
    // (30 further on), and the thirds it is stacked from (45 further on).
    expect(pt[13].corretanswer).toBe('Xm7(b5) | XØ');
    expect(pt[13].title).toBe('Qual é a estrutura do acorde formado por F + b3 + b5 + b7?');
    expect(pt[43].title).toBe('Qual é a formação do acorde Xm7(b5) | XØ?');
    expect(pt[43].corretanswer).toBe('F + b3 + b5 + b7');
    expect(pt[58].corretanswer).toBe('b3 + b3 + 3');
    // The root is written R in English and F in Portuguese, where F in a formula is therefore not
    // the note F.
    expect(bancos.enUS.ACORDES_FORMACAODEACORDES_ESTRUTURA[30].corretanswer).toBe('R + 3 + 5');
  });
  // The last column is a wrong answer that has to be offered: the same quality built on the
  // chord's fifth. For C, D, G that is Gsus2; Gsus4 would hold the very same notes and be right as
  // well.
  it.each([
    [0, 'Cb,Eb,Gb', 'Cb', 'Gb'],
    [126, 'Cb,Ebb,Gbb,Ab', 'Cb°', 'Gbb°'],
    [129, 'Db,Fb,Abb,Cbb', 'Db°', 'Abb°'],
    [99, 'C,D,G', 'Csus2', 'Gsus2'],
    [113, 'C,F,G', 'Csus4', 'Gsus4'],
    [153, 'B,D,F,A', 'BØ', 'FØ'],
  ])('notes key %i: %s is %s, against %s', (p, lista, certa, quinta) => {
    for (const familias of Object.values(bancos)) {
      const r = familias.ACORDES_FORMACAODEACORDES_NOTAS[p];
      expect(r.title).toContain(lista);
      expect(r.corretanswer).toBe(certa);
      expect(r.answers).toContain(quinta);
      // the two others stand on the root, never as its bare triad
      const outras = r.answers.filter((a) => a !== certa && a !== quinta);
      expect(outras.every((a) => a.startsWith(lista.split(',')[0]) && a !== lista.split(',')[0])).toBe(true);
    }
  });
});

describe('harmonic-field degrees', () => {
  const pt = bancos.ptBR.CAMPOHARMONICO_GRAUS;
  // Seven records make one field, so the degree is the key modulo 7: 248 = 35 × 7 + 3 is IV, and
  // 1273 = 181 × 7 + 6 is VII.
  it.each([
    [0, 'Cb', 'Cb Tríade', 'I'],
    [6, 'Bb°', 'Cb Tríade', 'VII'],
    [16, 'Ebb', 'Cb Menor natural Tríade', 'III'],
    [125, 'B°', 'C Menor harmônico', 'VII'],
    [248, 'Fxm7(b5)', 'C# Lídio', 'IV'],
    [637, 'F', 'F Tríade', 'I'],
    [1273, 'Am7', 'B Lócrio', 'VII'],
  ])('key %i asks %s in %s: %s', (p, cifra, campo, certo) => {
    expect(pt[p].title).toBe(`Qual é o grau do acorde ${cifra} no campo harmônico de ${campo}?`);
    expect(pt[p].corretanswer).toBe(certo);
  });
  it('37 roots with "bb", one with "x"; every triple for every numeral; right positions 20–32 %', () => {
    // The double flat stands first among the alternatives, or Ebb would be cut to Eb. The quality
    // after the root is ignored: Fxm7(b5) gives Fx.
    const raizes = pt.map((r) => /acorde ([A-G](?:bb|b|#|x)?)/.exec(r.title)![1]);
    expect(raizes.filter((x) => x.endsWith('bb'))).toHaveLength(37);
    expect(raizes.filter((x) => x.endsWith('x'))).toHaveLength(1);
    for (const familias of Object.values(bancos)) {
      const lista = familias.CAMPOHARMONICO_GRAUS;
      expect(lista).toHaveLength(1274);
      const porNumeral = contar(lista.map((r) => r.corretanswer));
      // 1274 records are 182 fields of seven chords, so each numeral is right once in every field.
      expect(Object.values(porNumeral)).toEqual([182, 182, 182, 182, 182, 182, 182]);
      // The wrong answers are sorted so that their order on screen does not matter. Three out of
      // the six other numerals make 20 sets, and 7 × 20 = 140, so reaching 140 means every
      // possible set occurs.
      const triplas = new Set(lista.map((r) => r.corretanswer + ':' + r.answers.filter((a) => a !== r.corretanswer).sort().join()));
      expect(triplas.size).toBe(140);
      // An even spread would be 25 %. A position that is never used has no count here, but the
      // upper limit still catches it: the three others could hold at most 96 % of the records.
      for (const n of Object.values(contar(lista.map((r) => String(r.answers.indexOf(r.corretanswer)))))) {
        expect(n / 1274).toBeGreaterThanOrEqual(0.2);
        expect(n / 1274).toBeLessThanOrEqual(0.32);
      }
    }
  });
  it('the other banks label the fields as the calculator does', () => {
    expect(bancos.enUS.CAMPOHARMONICO_GRAUS[125].title).toBe('What degree is the chord B° in the harmonic field of C Harmonic Minor?');
    expect(bancos.esES.CAMPOHARMONICO_GRAUS[248].title).toBe('¿Qué grado es el acorde Fxm7(b5) en el campo armónico de C# Lidio?');
  });
});

describe('harmonic-field functions', () => {
  // A key takes 14 records, with the seventh chords after the triads: 13 is the last chord of Cb
  // and 195 = 13 × 14 + 13 the last of B.
  it.each([
    [0, 'Cb', 'Cb', 'Tônica'],
    [13, 'Bbm7(b5)', 'Cb', 'Dominante'],
    [195, 'A#m7(b5)', 'B', 'Dominante'],
  ])('key %i asks %s in %s: %s', (p, cifra, tonica, certa) => {
    const r = bancos.ptBR.CAMPOHARMONICO_FUNCOES[p];
    expect(r.title).toBe(`Qual é a função harmônica do acorde ${cifra} no campo harmônico de ${tonica}?`);
    expect(r.corretanswer).toBe(certa);
  });
  it('84/56/56 right groups; both other groups among the wrong answers in 86, one in 97, neither in 13', () => {
    for (const [idioma, familias] of Object.entries(bancos)) {
      const lista = familias.CAMPOHARMONICO_FUNCOES;
      // The Hindi bank uses the English group names, so it takes the last branch with enUS.
      const grupos = idioma === 'ptBR' ? ['Tônica', 'Subdominante', 'Dominante'] : idioma === 'esES' ? ['Tónica', 'Subdominante', 'Dominante'] : ['Tonic', 'Subdominant', 'Dominant'];
      // Of seven degrees three are tonic, two subdominant and two dominant. Over 14 keys, with
      // triads and sevenths, that gives 3 × 28 = 84 and twice 2 × 28 = 56.
      expect(contar(lista.map((r) => r.corretanswer))).toEqual({ [grupos[0]]: 84, [grupos[1]]: 56, [grupos[2]]: 56 });
      // Counts how many wrong options are themselves one of the three groups; the rest are other
      // terms. 86 + 97 + 13 covers all 196 records.
      const outros = contar(lista.map((r) => String(r.answers.filter((a) => a !== r.corretanswer && grupos.includes(a)).length)));
      expect(outros).toEqual({ '2': 86, '1': 97, '0': 13 });
    }
  });
});

describe('tones and semitones', () => {
  // The distance goes upwards from the first note, so C# to C is 11 semitones and not 1. Records
  // 21 and 46 ask the same question in different units: 11 semitones are five and a half tones.
  it.each([
    ['ptBR', 21, 'Qual é a distância entre as notas C# e C?', '11 semitons'],
    ['ptBR', 46, 'Qual é a distância entre as notas C# e C?', '5 tons e meio'],
    ['ptBR', 57, 'Qual é a distância entre as notas Cb e Db?', '1 tom'],
    ['ptBR', 58, 'Qual é a distância entre as notas Cb e D?', '1 tom e meio'],
    ['hiIN', 66, 'नोट्स Cb और Bb के बीच की दूरी क्या है?', '5 टोन्स और 1/2'],
    ['enUS', 0, 'What is the distance between the notes C and C#?', '1 semitone'],
    ['esES', 30, '¿Cuál es la distancia entre las notas C y F?', '2 tonos y 1/2'],
  ] as const)('%s %i', (idioma, p, titulo, certa) => {
    const r = bancos[idioma].TEORIA_TOM_SEMITOM[p];
    expect([r.title, r.corretanswer]).toEqual([titulo, certa]);
  });
  it('67 records; wrong answers from the block range, drawn per bank', () => {
    const en = bancos.enUS.TEORIA_TOM_SEMITOM;
    expect(en).toHaveLength(67);
    // Records 22 to 26 may offer only distances of one to five semitones, the right answer
    // included.
    for (const r of en.slice(22, 27)) for (const a of r.answers) expect(['1 semitone', '2 semitones', '3 semitones', '4 semitones', '5 semitones']).toContain(a);
    expect(en.map((r) => r.answers.join())).not.toEqual(bancos.hiIN.TEORIA_TOM_SEMITOM.map((r) => r.answers.join()));
  });
});

describe('general theory', () => {
  it('English as written: "What is Melody?", record 5, the scale statements and the degree table', () => {
    const en = bancos.enUS.TEORIA_MATERIATODA;
    expect(en).toHaveLength(23);
    expect(en[0].title).toBe('What is Melody?');
    expect(en[5].corretanswer).toBe('Special feature of each sound');
    // The two options differ by a single word, "ordered", and both have to be offered.
    expect(en[6].answers).toEqual(expect.arrayContaining(['A succession of notes ordered by pitch', 'A succession of notes by pitch']));
    expect(en[8].title).toBe('The chromatic scale consists of 12 notes');
    expect(en[9].title).toBe('The major scale intervals are T, T, ST, T, T, T, ST');
    expect(en.slice(7, 16).map((r) => r.corretanswer)).toEqual(['True', 'True', 'True', 'False', 'False', 'True', 'False', 'False', 'False']);
    expect(en[16].title).toBe('What melodic function does the D note represent in the C major scale ?');
    // Joining the options pins their order as well as their wording. The right answers climb from
    // the second degree to the seventh and end on the tonic.
    expect(en.slice(16).map((r) => [r.answers.join(', '), r.corretanswer])).toEqual([
      ['Tonic, Supertonic, Mediant, Subdominant', 'Supertonic'],
      ['Tonic, Sensitive, Mediant, Subdominant', 'Mediant'],
      ['Submediant, Sensitive, Mediant, Subdominant', 'Subdominant'],
      ['Submediant, Sensitive, Mediant, Dominant', 'Dominant'],
      ['Submediant, Sensitive, Mediant, Dominant', 'Submediant'],
      ['Submediant, Sensitive, Mediant, Dominant', 'Sensitive'],
      ['Tonic, Sensitive, Mediant, Dominant', 'Tonic'],
    ]);
  });
  it('Hindi and the other banks: the same answers in the same places', () => {
    const hi = bancos.hiIN.TEORIA_MATERIATODA;
    expect(hi[0].title).toBe('Melody क्या है?');
    expect(hi[5].corretanswer).toBe('प्रत्येक ध्वनि की विशेष विशेषता');
    expect(hi[8].title).toBe('Chromatic scale में 12 स्वर होते हैं');
    expect(hi[7].answers).toEqual(['True', 'False']);
    expect(bancos.ptBR.TEORIA_MATERIATODA[7].answers).toEqual(['Verdadeiro', 'Falso']);
    expect(bancos.esES.TEORIA_MATERIATODA[7].answers).toEqual(['Verdadero', 'Falso']);
    // The wording differs by language, so the banks are compared by where the right answer stands.
    const lugares = (i: keyof typeof bancos) => bancos[i].TEORIA_MATERIATODA.map((r) => r.answers.indexOf(r.corretanswer));
    for (const i of ['ptBR', 'esES', 'hiIN'] as const) expect(lugares(i)).toEqual(lugares('enUS'));
  });
});

describe('rhythm reading', () => {
  // Each entry of tempo is a group of lengths in beats, a rest being an object with pausa. The
  // record "q S I" adds up to 1 + 0.25 + 0.75 = 2, a full 2/4 bar.
  type RR = R & { compasso: { numerador: number; pulsos: number }; tempo: unknown[] };
  const lista = (i: keyof typeof bancos) => bancos[i].PARTITURA_LEITURA_RITMICA as RR[];
  it('214 bars: 0–142 in 2/4, 143–213 in 3/4; groups 3/129/77/5, no four before 73; 0 "h", 10 "Y"', () => {
    const en = lista('enUS');
    expect(en).toHaveLength(214);
    expect(en.slice(0, 143).every((r) => r.compasso.numerador === 2 && r.title === 'What rhythm did you hear on measure 2/4?')).toBe(true);
    expect(en.slice(143).every((r) => r.compasso.pulsos === 3 && r.title === 'What rhythm did you hear on measure 3/4?')).toBe(true);
    expect(contar(en.map((r) => String(r.tempo.length)))).toEqual({ '1': 3, '2': 129, '3': 77, '4': 5 });
    // When no bar has four groups findIndex gives -1, which fails this check too.
    expect(en.findIndex((r) => r.tempo.length === 4)).toBeGreaterThanOrEqual(73);
    expect([en[0].corretanswer, en[0].tempo]).toEqual(['h', [[2]]]);
    expect([en[10].corretanswer, en[10].tempo]).toEqual(['Y', [[0.5, 0.5, 0.5, 0.5]]]);
    expect(en.find((r) => r.corretanswer === 'q S I')!.tempo).toEqual([[1], [{ pausa: 0.25 }], [{ pausa: 0.75 }]]);
    // Upper and lower case are different figures here, so the letters must not be folded together.
    const letras = new Set(en.slice(0, 73).flatMap((r) => r.corretanswer.split(' ')));
    for (const l of letras) expect('q h j n N o O m M y Y T Q J E S I'.split(' ')).toContain(l);
    // Record 10 is let through by the final alternative, because its bar is a single group. The
    // others need two groups, one of them a q or Q standing alone.
    expect(en.slice(1, 33).every((r) => r.tempo.length === 2 && /\b[qQ]\b/.test(r.corretanswer) || r.key === '10')).toBe(true);
    expect(en.slice(33, 46).every((r) => /[jJESI]/.test(r.corretanswer))).toBe(true);
  });
  it('the same bars in every bank, each with its own wrong answers; never "t" in place of "T"', () => {
    for (const i of ['ptBR', 'esES', 'hiIN'] as const) {
      // The wrong answers are left out of this comparison, since each bank draws its own.
      expect(lista(i).map((r) => [r.tempo, r.corretanswer])).toEqual(lista('enUS').map((r) => [r.tempo, r.corretanswer]));
    }
    expect(lista('ptBR').map((r) => r.answers.join('|'))).not.toEqual(lista('esES').map((r) => r.answers.join('|')));
    for (const i of ['ptBR', 'enUS', 'esES', 'hiIN'] as const) {
      for (const r of lista(i)) {
        const certa = r.corretanswer.split(' ');
        for (const a of r.answers.filter((x) => x !== r.corretanswer)) {
          const g = a.split(' ');
          // Only the same place in the bar counts: a "t" is refused where the right answer has
          // "T", and allowed elsewhere.
          expect(g.some((x, k) => x === 't' && certa[k] === 'T')).toBe(false);
        }
      }
    }
  });
});

describe('intervals', () => {
  type S = R & { sound: string[]; playsoundsdelay: number };
  it('the note above and the interval between, by the calculator table and labels', () => {
    const pt = bancos.ptBR;
    expect(pt.NOTA_INTERVALO).toHaveLength(60);
    expect(pt.INTERVALO_NOTAS).toHaveLength(60);
    expect([pt.NOTA_INTERVALO[3].title, pt.NOTA_INTERVALO[3].corretanswer]).toEqual(['Qual nota está a um intervalo de 3M acima de C?', 'E']);
    // Dx sounds like E but is a second above C by its letter, so the spelling decides and not the
    // sound.
    expect(pt.NOTA_INTERVALO[3].answers).toEqual(expect.arrayContaining(['Eb', 'E#', 'Dx']));
    // The answer is C and not B#, which sounds the same: a fifth above F has to be written with
    // the letter C.
    expect([pt.NOTA_INTERVALO[42].title, pt.NOTA_INTERVALO[42].corretanswer]).toEqual(['Qual nota está a um intervalo de 5dim acima de F#?', 'C']);
    expect([bancos.enUS.INTERVALO_NOTAS[0].title, bancos.enUS.INTERVALO_NOTAS[0].corretanswer]).toEqual(['What is the interval between the notes C and Db?', '2m | b2']);
    expect(bancos.hiIN.INTERVALO_NOTAS[59].corretanswer).toBe('7M | 7');
  });
  it('listening: minor second to octave from C3, F3 and A3; together, rising or falling', () => {
    const h = bancos.enUS.OUVIR_INTERVALOS_HARMONICOS as S[];
    const a = bancos.enUS.OUVIR_INTERVALOS_MELODICOS_ASC as S[];
    const d = bancos.enUS.OUVIR_INTERVALOS_MELODICOS_DESC as S[];
    for (const l of [h, a, d]) expect(l).toHaveLength(36);
    // A delay of 0 plays both notes together; the melodic families below use 500 to play them one
    // after the other.
    expect([h[0].sound, h[0].playsoundsdelay, h[0].corretanswer]).toEqual([['teclado_c3', 'teclado_db3'], 0, '2m']);
    expect([a[35].sound, a[35].playsoundsdelay, a[35].corretanswer]).toEqual([['teclado_a3', 'teclado_a4'], 500, '8J']);
    // Each starting note has twelve records, so 17 = 12 + 5 is the sixth interval on F3. In the
    // falling family the upper note comes first.
    expect([d[17].sound, d[17].corretanswer]).toEqual([['teclado_b3', 'teclado_f3'], '4aum']);
  });
});

describe('chords and degrees by ear', () => {
  type S = R & { sound: string[]; playsoundsdelay: number };
  it('each quality plays itself in half its records, against its nearest that do not sound the same notes', () => {
    for (const q of QUALIDADES) {
      const lista = bancos.enUS[`OUVIR_ACORDES_${q.chave}`] as S[];
      expect(lista).toHaveLength(24);
      // The other twelve records play neighbouring qualities, so the family's own name is not
      // always the right answer.
      expect(contar(lista.map((r) => r.corretanswer))[q.nome]).toBe(12);
      for (const r of lista) {
        expect(r.answers).toContain(q.nome);
        const tocada = QUALIDADES.find((x) => x.nome === r.corretanswer)!.semitons;
        // Twins are wrong options whose notes could be those of the chord just played, read from
        // another root. A listener could not tell them apart.
        const gemeas = r.answers.filter((a) => a !== r.corretanswer && soaComo(tocada, QUALIDADES.find((x) => x.nome === a)!.semitons));
        // The key stands on both sides only so that a failure shows which record it was.
        expect([r.key, gemeas]).toEqual([r.key, []]);
      }
      // where no neighbour sounds like another, the four options stay the family's own
      if (!q.vizinhas.some((v) => [q.nome, ...q.vizinhas].some((o) => o !== v && soaComo(QUALIDADES.find((x) => x.nome === v)!.semitons, QUALIDADES.find((x) => x.nome === o)!.semitons))))
        expect(new Set(lista.map((r) => r.answers.slice().sort().join()))).toHaveProperty('size', 1);
    }
    // Csus2 is Gsus4 over C: the sus2 family neither offers Xsus4 beside a sus2 chord nor plays it
    const sus2 = bancos.ptBR.OUVIR_ACORDES_sus2 as S[];
    expect(sus2.filter((r) => r.corretanswer === 'Xsus2').every((r) => !r.answers.includes('Xsus4'))).toBe(true);
    expect(sus2.some((r) => r.corretanswer === 'Xsus4')).toBe(false);
    // A sixth chord and a minor seventh chord can share their notes: C E G A is both C6 and Am7.
    // The next line is the counter-example, a dominant seventh against a minor seventh.
    expect(soaComo([0, 4, 7, 9], [0, 3, 7, 10])).toBe(true);
    expect(soaComo([0, 4, 7, 10], [0, 3, 7, 10])).toBe(false);
    const dim = bancos.ptBR.OUVIR_ACORDES_dim as S[];
    // Sounds are named by piano key and not by chord spelling: the diminished fifth plays as fsus3
    // and the diminished seventh as a3.
    expect(dim.find((r) => r.sound[0] === 'teclado_c3' && r.corretanswer === 'X°')!.sound).toEqual(['teclado_c3', 'teclado_eb3', 'teclado_fsus3', 'teclado_a3']);
  });
  it('structure by ear: 44, the eleven qualities on four roots', () => {
    const l = bancos.esES.ACORDES_SOM_ESTRUTURA_ACORDE as S[];
    expect(l).toHaveLength(44);
    expect([l[2].sound, l[2].corretanswer]).toEqual([['teclado_c3', 'teclado_e3', 'teclado_g3', 'teclado_b3'], 'X7M']);
  });
  it('degrees and functions after C3: 28 each, triads and sevenths in two voicings', () => {
    const g = bancos.ptBR.OUVIR_FUNCOES_HARMONICAS_GRAUS as S[];
    const f = bancos.enUS.OUVIR_FUNCOES_HARMONICAS_FUNCOES as S[];
    expect([g.length, f.length]).toEqual([28, 28]);
    expect([g[4].sound, g[4].corretanswer, g[4].type]).toEqual([['teclado_g3', 'teclado_b3', 'teclado_d4'], 'V', 'HarmonicFunction']);
    // The second voicing turns the chord over: B D F G is G7 with its third in the bass. The
    // degree is still the position modulo 7, 25 = 3 × 7 + 4.
    expect([g[25].sound, g[25].corretanswer]).toEqual([['teclado_b3', 'teclado_d4', 'teclado_f4', 'teclado_g4'], 'V']);
    expect(contar(f.map((r) => r.corretanswer))).toEqual({ Tonic: 12, Subdominant: 8, Dominant: 8 });
  });
  it.each([
    // F A C D is Dm7 over F and F6; G B D E is Em7 over G and G6; D F A B is Bm7(b5) over D and Dm6
    [8, 'II', 'IV'], [22, 'II', 'IV'], [9, 'III', 'V'], [23, 'III', 'V'], [12, 'VI', 'I'], [26, 'VI', 'I'], [13, 'VII', 'II'], [27, 'VII', 'II'],
  ])('degree record %i plays %s, which sounds as the sixth chord of %s: never offered', (p, certa, gemeo) => {
    for (const idioma of ['ptBR', 'hiIN'] as const) {
      const r = bancos[idioma].OUVIR_FUNCOES_HARMONICAS_GRAUS[p];
      // Four distinct options prove that leaving out the twin did not shorten the list or repeat
      // another answer.
      expect([r.corretanswer, r.answers.includes(gemeo), new Set(r.answers).size]).toEqual([certa, false, 4]);
    }
  });
  // II and IV share a function, as do VI and I, so their records cannot clash here. Only III
  // against V and VII against II cross from one function to another.
  it.each([
    [9, 'Tonic', 'Dominant'], [23, 'Tonic', 'Dominant'], [13, 'Dominant', 'Subdominant'], [27, 'Dominant', 'Subdominant'],
  ])('function record %i answers %s and never offers %s, the function of the sixth chord it sounds as', (p, certa, gemeo) => {
    const r = bancos.enUS.OUVIR_FUNCOES_HARMONICAS_FUNCOES[p];
    expect([r.corretanswer, r.answers.includes(gemeo), new Set(r.answers).size]).toEqual([certa, false, 4]);
  });
});

describe('score reading', () => {
  it('one quarter note on each clef, every step 0–15, eight with an accidental; names per language', () => {
    for (const c of ['SOL', 'FA', 'DO']) {
      const l = bancos.ptBR[`PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_${c}`];
      // 24 records are the 16 plain steps followed by the eight with an accidental; the next check
      // makes sure that none repeats.
      expect(l).toHaveLength(24);
      expect(new Set(l.map((r) => r.title)).size).toBe(24);
    }
    // treble C4 on step 2 ("R"), bass step 4 is G2, C clef step 4 is F3
    expect(bancos.ptBR.PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL[2]).toMatchObject({ title: "'&==R==!", corretanswer: 'Dó' });
    expect(bancos.esES.PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA[4]).toMatchObject({ title: "'\u00AF==T==!", corretanswer: 'Sol' });
    expect(bancos.enUS.PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO[4]).toMatchObject({ title: "'\u00FF==T==!", corretanswer: 'F' });
    // Record 16 is the first with an accidental. The note letter moves on by one for each step, so
    // Q lies just below R, the C4 of record 2: it is B, with its sign in front.
    expect(bancos.hiIN.PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL[16]).toMatchObject({ title: "'&==\u00D1Q==!", corretanswer: 'B#' });
  });
  it('the 15 signatures on treble and bass staves, answered major / relative minor', () => {
    const l = bancos.enUS.PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES;
    expect(l).toHaveLength(30);
    expect(l.map((r) => r.corretanswer).slice(0, 3)).toEqual(['C / Am', 'G / Em', 'D / Bm']);
    // The bass staff repeats the 15 signatures, so 16 = 15 + 1 is the second one, G / Em, behind
    // the bass clef.
    expect(l[16].title).toBe("'\u00AF=\u00DA==!");
    expect(l[14].corretanswer).toBe('Cb / Abm');
  });
  it('twenty values: glyphs from the rhythm font, the 32nd and 64th as pictures with their dark twins', () => {
    const l = bancos.esES.PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS as (R & { title: unknown; titleBlackTheme?: unknown })[];
    expect(l).toHaveLength(20);
    expect([l[2].title, l[2].corretanswer]).toEqual(['q', 'Negra']);
    expect(l[8]).toMatchObject({
      title: { picture: 'src/images/icons/teoria/home/partitura/som/fusa/fusa.png' },
      titleBlackTheme: { picture: 'src/images/dark/icons/teoria/home/partitura/som/fusa/fusa.png' },
      corretanswer: 'Fusa',
    });
    // A title drawn as a picture needs a dark version; glyph titles are text and have none to
    // give.
    expect(l.filter((r) => typeof r.title !== 'string').every((r) => r.titleBlackTheme)).toBe(true);
  });
});

describe('progressions by ear', () => {
  it('six progressions and cadences in six keys, named by chords or by degrees', () => {
    const n = bancos.enUS.OUVIR_PROGRESSOES_ACORDES_NOMEACORDE as (R & { sound: string[][] })[];
    const g = bancos.hiIN.OUVIR_PROGRESSOES_ACORDES_GRAUS as (R & { sound: string[][] })[];
    expect([n.length, g.length]).toEqual([36, 36]);
    // The sound is a list of chords, each a list of notes, one level deeper than in the families
    // above.
    expect([n[0].corretanswer, n[0].sound]).toEqual([
      'C - F - G - C',
      [['teclado_c3', 'teclado_e3', 'teclado_g3'], ['teclado_f3', 'teclado_a3', 'teclado_c4'], ['teclado_g3', 'teclado_b3', 'teclado_d4'], ['teclado_c3', 'teclado_e3', 'teclado_g3']],
    ]);
    expect(n[10].corretanswer).toBe('Am - D - G');
    expect(g[3].corretanswer).toBe('I - IV - V - VI');
    // No chord line is the right answer twice, over all keys and progressions.
    expect(new Set(n.map((r) => r.corretanswer)).size).toBe(36);
  });
});

describe('melody reading', () => {
  it('40 melodies of four to eight notes, treble and bass, 2/4 3/4 4/4, up to three accidentals', () => {
    const l = bancos.enUS.PARTITURA_SOLFEJO as (R & { claveSymbol: string; compasso: { numerador: number }; notas: { nota: string }[] })[];
    expect(l).toHaveLength(40);
    // Comparing whole sets asks for both clefs to occur and for no third one.
    expect(new Set(l.map((r) => r.claveSymbol))).toEqual(new Set(['&', '\u00AF']));
    expect(new Set(l.map((r) => r.compasso.numerador))).toEqual(new Set([2, 3, 4]));
    for (const r of l) {
      expect(r.notas.length).toBeGreaterThanOrEqual(4);
      expect(r.notas.length).toBeLessThanOrEqual(8);
      // Accidental signs are the characters from 0xD0 upwards in the score text, so counting them
      // needs no parsing.
      expect([...r.corretanswer].filter((c) => c.charCodeAt(0) >= 0xd0).length).toBeLessThanOrEqual(3);
    }
    expect(bancos.hiIN.PARTITURA_SOLFEJO.map((r) => r.corretanswer)).toEqual(l.map((r) => r.corretanswer));
  });
  it('every black key played leads by a semitone to the next note it moves to, and some melodies have them', () => {
    const l = bancos.ptBR.PARTITURA_SOLFEJO as unknown as { notas: { nota: string }[]; corretanswer: string }[];
    // Semitones above C by the names the sound files use, where fsus is F sharp and the other
    // black keys are named as flats.
    const PC: Record<string, number> = { c: 0, db: 1, d: 2, eb: 3, e: 4, f: 5, fsus: 6, g: 7, ab: 8, a: 9, bb: 10, b: 11 };
    const midi = (n: string) => {
      const m = /^teclado_([a-g](?:b|sus)?)(\d)$/.exec(n)!;
      // Gives the MIDI number: teclado_c3 is 12 × 4 + 0 = 48. The remainder by 12 is the pitch
      // class again.
      return 12 * (Number(m[2]) + 1) + PC[m[1]];
    };
    let pretas = 0;
    for (const r of l) {
      const ms = r.notas.map((n) => midi(n.nota));
      ms.forEach((m, i) => {
        if (![1, 3, 6, 8, 10].includes(m % 12)) return;
        pretas++;
        // Repeats are skipped and bar lines ignored: in F#3, F#3, G3 both sharps lead to G3. A
        // black key with no different note after it gives undefined and fails.
        const seguinte = ms.slice(i + 1).find((x) => x !== m);
        expect([r.corretanswer, seguinte !== undefined && Math.abs(seguinte - m) === 1]).toEqual([r.corretanswer, true]);
      });
    }
    // Without this the loop above would also pass on melodies that have no black keys at all.
    expect(pretas).toBeGreaterThan(10);
  });
  // treble staff: step 4 is E4, 5 F4, 8 B4, 9 C5
  const q = { escrito: 'seminima' as const, ponto: false, beats: 1 };
  // Each text is a staff step with an optional sign: "5#" is step 5 with a sharp. A bare "5" later
  // in the same bar is still sharp, as the case names below show.
  const bars = (...b: string[][]): Nota[][] =>
    comSinais(b.map((bar) => bar.map((n) => ({ passo: parseInt(n, 10), acidente: (n.match(/[#b]$/)?.[0] ?? '') as Nota['acidente'], sinal: false, valor: q }))));
  // The last column is the complaint expected, undefined for a good spelling. In "F# G F(held #)
  // E" the second F keeps its sharp and then falls to E, so it is refused; "F# | G" passes,
  // because resolving across the bar line is enough.
  it.each([
    ['F# G | A', bars(['5#', '6'], ['7']), undefined],
    ['Bb A | G', bars(['8b', '7'], ['6']), undefined],
    ['F# F# | G', bars(['5#', '5'], ['6']), undefined],
    ['F# | G', bars(['5#'], ['6']), undefined],
    ['F E# F', bars(['5', '4#', '5']), 'E# without a key signature'],
    ['C5 B#4 | C5', bars(['9', '8#'], ['9']), 'B# without a key signature'],
    ['Fb', bars(['5b', '4']), 'Fb without a key signature'],
    ['F# Gb in a bar', bars(['5#', '6b', '5']), 'F# and Gb in one bar'],
    ['G F# | Gb F', bars(['6', '5#'], ['6b', '5']), 'a repeated Gb written two ways'],
    ['F# E: a sharp that falls', bars(['5#', '4']), 'F# does not lead a semitone up'],
    ['F# G F(held #) E', bars(['5#', '6', '5', '4']), 'F# does not lead a semitone up'],
    ['a sharp last', bars(['6', '5#']), 'F# does not lead a semitone up'],
  ])('melody spelling: %s', (_, compassos, falta) => {
    // The treble clef is fixed because the steps in the rows are counted on that staff.
    expect(faltaDeGrafia('Sol', compassos)).toBe(falta);
  });
});
