/**
 * The guitar scale-shape table: the shapes quoted for Cb, and every one of the 315 keys
 * checked against the table's rules with arithmetic of its own (not the generator's).
 */
import { ESCALAS as ESCALAS_ESCRITAS } from './EscalasDados';
import { ESCALAS, amostrasDaForma, chaveEscala, ordemDasNotas, type FormaEscala } from './FormasEscalasViolao';
import { classeDeAltura } from './CatalogoCifrasRegras';
import { escreverForma, lerForma } from './FormasEscalasViolaoFormato';
import { createArrayOfIndex } from './helper';
import { CORDAS_VIOLAO, NOTAS_TONICAS, TIPOS_ESCALA, type CordaViolao } from './types';
import { carregarTabelas } from '../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Pitches of the open strings in semitones, E A D G B E. Modulo 12 they become pitch classes
 * counted from C as 0, so 40 gives 4, which is E.
 */
const ABERTA: Record<CordaViolao, number> = { Sexta: 40, Quinta: 45, Quarta: 50, Terceira: 55, Segunda: 59, Primeira: 64 };
/**
 * Each fret adds one semitone: Quinta at fret 2 is 45 + 2 = 47, and 47 % 12 = 11, the pitch class
 * of Cb and B.
 */
const altura = (corda: CordaViolao, casa: number) => ABERTA[corda] + casa;
/** The root fields of the same shape read in another key (the first note of that pitch class). */
function raizEm(f: FormaEscala, classe: number): Partial<FormaEscala> {
  // The shape must contain the wanted pitch class, because an index of -1 would make the reads
  // below throw. For the open box 0,3 | 0,2 | 0,2 | 0,2 | 0,3 | 0,3 and class 7, the second note
  // (40 + 3 = 43) matches, giving index 1 and 12 - 1 = 11 notes.
  const ordem = ordemDasNotas(f);
  const i = ordem.findIndex((n) => altura(n.corda, n.casa) % 12 === classe);
  return { Referencia: { Corda: ordem[i].corda, Casa: ordem[i].casa }, ReferenciaIndex: i, TotalNotas: ordem.length - i };
}
const cordas = (f: FormaEscala) => CORDAS_VIOLAO.map((c) => f.Cordas[c].join(',')).join(' | ');

describe('quoted shapes of Cb', () => {
  it('holds the first Cb_MAIOR shape as given', () => {
    const [primeira] = ESCALAS.Cb_MAIOR;
    // The root fields follow from the frets: the order begins 42, 44, 46, 47, and 47 is the first
    // Cb, so the index is 3 and 16 - 3 = 13 notes remain.
    expect(primeira).toEqual({
      Cordas: { Sexta: [2, 4], Quinta: [1, 2, 4], Quarta: [1, 2, 4], Terceira: [1, 3, 4], Segunda: [2, 4, 5], Primeira: [2, 4] },
      Referencia: { Corda: 'Quinta', Casa: 2 },
      CasaInicial: 1,
      CasaFinal: 5,
      ReferenciaIndex: 3,
      TotalNotas: 13,
    });
    // toEqual ignores the order of keys, so the order is checked separately here and for the
    // strings below.
    expect(Object.keys(primeira)).toEqual(['Cordas', 'Referencia', 'CasaInicial', 'CasaFinal', 'ReferenciaIndex', 'TotalNotas']);
    expect(Object.keys(primeira.Cordas)).toEqual([...CORDAS_VIOLAO]);
    expect(ordemDasNotas(primeira)).toHaveLength(16);
  });

  it('plays the first Cb_MAIOR shape from the root: 13 samples, 26 steps, shape 1 of 8', () => {
    const amostras = amostrasDaForma(ESCALAS.Cb_MAIOR[0]);
    expect(amostras).toEqual([
      'violao_quinta_2', 'violao_quinta_4', 'violao_quarta_1', 'violao_quarta_2', 'violao_quarta_4',
      'violao_terceira_1', 'violao_terceira_3', 'violao_terceira_4', 'violao_segunda_2', 'violao_segunda_4',
      'violao_segunda_5', 'violao_primeira_2', 'violao_primeira_4',
    ]);
    const { TotalNotas, ReferenciaIndex } = ESCALAS.Cb_MAIOR[0];
    const passos = createArrayOfIndex(TotalNotas, ReferenciaIndex);
    expect(passos).toHaveLength(26);
    // The steps climb from index 3 to 15 and come back down to 3. The top note is counted once in
    // each direction, which makes 2 × 13 = 26.
    expect([passos[0], passos[12], passos[13], passos[25]]).toEqual([3, 15, 15, 3]);
    expect(`1/${ESCALAS.Cb_MAIOR.length}`).toBe('1/8');
  });

  it('starts the Cb_MAIOR shapes on frets 1, 3, 6, 8, 11, 13, 15, 18, as Cb_JONICA', () => {
    expect(ESCALAS.Cb_MAIOR.map((f) => f.CasaInicial)).toEqual([1, 3, 6, 8, 11, 13, 15, 18]);
    expect(ESCALAS.Cb_JONICA).toEqual(ESCALAS.Cb_MAIOR);
  });

  it('gives Cb five positions and the first three again an octave up, MAIOR to FRIGIA', () => {
    for (const e of TIPOS_ESCALA.slice(0, 11)) {
      const formas = ESCALAS[chaveEscala('Cb', e)];
      // The scale id is put in both arrays only so that a failure names the scale it happened in.
      expect([e, formas.length]).toEqual([e, 8]);
      for (let i = 0; i < 3; i += 1) {
        // With five positions to an octave, shape i + 5 repeats shape i twelve frets higher:
        // starts 1, 3 and 6 come back as 13, 15 and 18.
        const acima = formas[i + 5];
        expect(acima.CasaInicial).toBe(formas[i].CasaInicial + 12);
        for (const c of CORDAS_VIOLAO) expect(acima.Cordas[c]).toEqual(formas[i].Cordas[c].map((f) => f + 12));
      }
    }
  });

  it('starts the third Cb_MENOR shape on its root, so all 17 notes play', () => {
    const terceira = ESCALAS.Cb_MENOR[2];
    // Sexta at fret 7 is 40 + 7 = 47, a Cb, and it is the first note in the order, so nothing is
    // skipped before the root.
    expect(terceira.Referencia).toEqual({ Corda: 'Sexta', Casa: 7 });
    expect([terceira.ReferenciaIndex, terceira.TotalNotas]).toEqual([0, 17]);
    expect(amostrasDaForma(terceira)).toHaveLength(ordemDasNotas(terceira).length);
  });

  it('opens Cb_BLUESMAIOR on the nut with the open fourth string', () => {
    const [primeira] = ESCALAS.Cb_BLUESMAIOR;
    // The open fourth string alone brings the start down to 0, as the other strings begin at fret
    // 1 or 2. It sounds D (50 % 12 = 2), the blue note between C# and D#.
    expect(primeira.CasaInicial).toBe(0);
    expect(primeira.Cordas.Quarta[0]).toBe(0);
    expect(cordas(primeira)).toBe('2,4 | 2,4 | 0,1,4 | 1,4 | 2,3,4 | 2,4');
  });
});

describe('positions', () => {
  it('plays a pentatonic in boxes of two notes a string, the open box included', () => {
    expect(ESCALAS.E_PENTATONICAMENOR.map(cordas).slice(0, 2)).toEqual([
      '0,3 | 0,2 | 0,2 | 0,2 | 0,3 | 0,3',
      '3,5 | 2,5 | 2,5 | 2,4 | 3,5 | 3,5',
    ]);
    // G major pentatonic has the same five notes as E minor pentatonic, so the frets agree and
    // only the root fields differ. raizEm is spread last so that its values replace those of E.
    expect(ESCALAS.G_PENTATONICAMAIOR).toEqual(ESCALAS.E_PENTATONICAMENOR.map((f) => ({ ...f, ...raizEm(f, 7) })));
  });

  it('adds the blue note to the pentatonic box within a fret of it', () => {
    // The added note is A#, found at Quinta fret 1 (46) and Terceira fret 3 (58); the other four
    // strings keep their two notes.
    expect(cordas(ESCALAS.E_BLUESMENOR[0])).toBe('0,3 | 0,1,2 | 0,2 | 0,2,3 | 0,3 | 0,3');
  });

  it('leaves out a seven-note window where one pitch would fall on two strings', () => {
    // frets 0 to 4 of C major hold the B on the open second string and on the third string's fret 4
    expect(ESCALAS.C_MAIOR[0].CasaInicial).toBeGreaterThan(0);
  });
});

describe('every shape of the 315 keys', () => {
  // Tonics vary slowest and scales fastest. The next case compares this with Object.keys as a
  // list, so the table's key order is checked along with its 21 × 15 keys.
  const chaves = NOTAS_TONICAS.flatMap((t) => TIPOS_ESCALA.map((e) => [t, e] as const));

  it('has all 315 keys and nothing else', () => {
    expect(Object.keys(ESCALAS)).toEqual(chaves.map(([t, e]) => `${t}_${e}`));
  });

  it.each(NOTAS_TONICAS.map((t) => [t]))('%s: obeys the shape rules', (tonica) => {
    const classeTonica = classeDeAltura(tonica)!;
    for (const escala of TIPOS_ESCALA) {
      const chave = chaveEscala(tonica, escala);
      const formas = ESCALAS[chave];
      // The expected degrees come from the written scales, not from the shapes, and as pitch
      // classes, so enharmonic spelling plays no part.
      const graus = new Set(ESCALAS_ESCRITAS[tonica][escala].escala.map((n) => classeDeAltura(n)!));
      // Broken rules are collected as texts and compared with an empty list at the end, so one run
      // reports every fault of a tonic's scale with its key and shape number.
      const falhas: string[] = [];
      const falha = (i: number, texto: string) => falhas.push(`${chave} #${i + 1}: ${texto}`);
      if (formas.length < 1) falhas.push(`${chave}: no shape`);
      formas.forEach((f, i) => {
        if (i > 0 && f.CasaInicial <= formas[i - 1].CasaInicial) falha(i, 'start fret not above the previous one');
        if (Object.keys(f.Cordas).join() !== CORDAS_VIOLAO.join()) falha(i, 'strings out of order');
        const todas = CORDAS_VIOLAO.flatMap((c) => f.Cordas[c]);
        if (f.CasaInicial !== Math.min(...todas) || f.CasaFinal !== Math.max(...todas)) falha(i, 'start or end fret wrong');
        // A difference of 5 covers six frets, both ends included, so it is still allowed.
        if (f.CasaFinal - f.CasaInicial > 5) falha(i, 'spans more than six frets');
        for (const c of CORDAS_VIOLAO) {
          const l = f.Cordas[c];
          if (l.length < 2 || l.length > 4) falha(i, `${c} holds ${l.length} notes`);
          // Each fret must be strictly above the one before, so a repeated fret fails as well as
          // one out of order.
          if (l.some((x, k) => !Number.isInteger(x) || x < 0 || x > 22 || (k > 0 && x <= l[k - 1]))) falha(i, `${c} frets not rising in 0..22`);
        }
        const ordem = ordemDasNotas(f);
        const alturas = ordem.map((n) => altura(n.corda, n.casa));
        // This also holds across strings: in the first Cb_MAIOR shape, Sexta ends on 44 and Quinta
        // starts on 46. Equal pitches fail, so no pitch can sit on two strings.
        if (alturas.some((h, k) => k > 0 && h <= alturas[k - 1])) falha(i, 'note order does not rise');
        const classes = new Set(alturas.map((h) => h % 12));
        // Together with the next check this makes the two sets equal: nothing foreign to the
        // scale, and no degree left out.
        if ([...classes].some((c) => !graus.has(c))) falha(i, 'a note outside the scale');
        if ([...graus].some((g) => !classes.has(g))) falha(i, 'a degree missing');
        const raiz = ordem.findIndex((n) => altura(n.corda, n.casa) % 12 === classeTonica);
        const ref = ordem.findIndex((n) => n.corda === f.Referencia.Corda && n.casa === f.Referencia.Casa);
        // As pitches rise along the order, the first tonic is also the lowest. The test for a
        // negative index matters because two failed searches would both give -1 and look equal.
        if (ref < 0 || ref !== raiz) falha(i, 'root is not the first note of the tonic');
        if (f.ReferenciaIndex !== ref) falha(i, 'root index wrong');
        if (f.TotalNotas !== ordem.length - ref) falha(i, 'note count wrong');
      });
      expect(falhas).toEqual([]);
    }
  });

  it('gives enharmonic tonics and the twin scale ids the same shapes', () => {
    expect(ESCALAS.Cb_MAIOR).toEqual(ESCALAS.B_MAIOR);
    expect(ESCALAS['B#_DORICA']).toEqual(ESCALAS.C_DORICA);
    for (const t of NOTAS_TONICAS) {
      expect(ESCALAS[chaveEscala(t, 'EOLIA')]).toEqual(ESCALAS[chaveEscala(t, 'MENOR')]);
      expect(ESCALAS[chaveEscala(t, 'JONICA')]).toEqual(ESCALAS[chaveEscala(t, 'MAIOR')]);
    }
  });

  it('stores each shape in a short text that reads back whole', () => {
    expect(escreverForma(ESCALAS.Cb_MAIOR[0])).toBe('2,4|1,2,4|1,2,4|1,3,4|2,4,5|2,4@3');
    expect(lerForma(escreverForma(ESCALAS.Cb_MENOR[2]))).toEqual(ESCALAS.Cb_MENOR[2]);
    // In turn: only two strings, a root index of 9 in a shape of seven notes, no "@" part, and
    // text that does not fit the pattern at all.
    for (const texto of ['2,4|1,2,4@3', '2,4|1|1|1|1|1@9', '2,4|1,2,4|1,2,4|1,3,4|2,4,5|2,4', 'x']) {
      expect(() => lerForma(texto)).toThrow();
    }
  });

  it('is frozen', () => {
    expect(Object.isFrozen(ESCALAS)).toBe(true);
    // Freezing has to reach the innermost fret arrays, since Object.freeze on the table alone
    // would leave them open to change.
    expect(Object.isFrozen(ESCALAS.C_MAIOR[0].Cordas.Sexta)).toBe(true);
  });
});
