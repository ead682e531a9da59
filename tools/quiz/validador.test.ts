/*
 * Tests the question banks and their validator from both sides: the banks as they stand must give
 * no fault at all, and a copy with a deliberate fault must give a message that says where it is.
 * Each damage case takes its own deep copy of the banks, edits it in place, runs the validator
 * over the whole copy and looks for one expected message among those returned. Melody spelling
 * faults are built from scratch by a small staff writer, because they need a full record whose
 * played and written notes agree.
 */
import { AINDA_VAZIAS, BANCOS, OPCOES } from './bancos';
import { faltasDosBancos, type Bancos } from './validador';
import { IDIOMAS } from './frases';
import { DADOS_CLAVE, glifoBemol, glifoNota, glifoSustenido } from '../../src/data/Pauta';
import { compasso } from '../../src/data/Ritmo';
import { TITULO_SOLFEJO } from './solfejo';

/**
 * Goes through JSON to get a deep copy: the cases below change nested answers and sounds in place,
 * and with a shallow copy that damage would reach BANCOS, which every test shares. It holds as
 * long as the banks are plain data, since JSON drops functions and undefined fields.
 */
const copia = (): Bancos => JSON.parse(JSON.stringify(BANCOS)) as Bancos;

// These two tests look at the real banks, undamaged. The damage cases further down depend on the
// first one: only when the banks start without faults does a fault found there come from the edit.
describe('the question banks', () => {
  it('pass the validator: forms, parallel banks, languages and the music of every record', () => {
    // Comparing with an empty list, rather than checking its length, makes a failure print the
    // fault messages themselves.
    expect(faltasDosBancos(copia(), OPCOES)).toEqual([]);
  });

  // An empty family is accepted only if it is listed in AINDA_VAZIAS, so filling a family means
  // taking it off that list, and emptying one by accident fails here.
  it('leave empty only the families not written yet, the same in every bank', () => {
    for (const idioma of IDIOMAS) {
      const vazias = Object.entries(BANCOS[idioma]).filter(([, l]) => l.length === 0).map(([k]) => k);
      // The comparison is sensitive to order: the families come out in the key order of the bank,
      // so AINDA_VAZIAS has to list them in that order, and every bank has to keep the same one.
      expect(vazias).toEqual(AINDA_VAZIAS);
    }
  });
});

/**
 * The name of the case, the edit that damages the banks in place, and the message expected from
 * it. The void return type lets an edit be a bare expression such as a delete, a pop or an
 * assignment; its value is ignored.
 */
type Estrago = [string, (b: Bancos) => void, RegExp];

/**
 * A two-bar treble melody of quarters in 2/4, written as given, standing in for record 0
 * of every bank: each note "step" or "step#" / "stepb" (step 5 is F4), the sign written
 * once per bar and step; `tocadas` the sample names played.
 */
function melodia(b: Bancos, escritas: string[][], tocadas: string[]) {
  // Writes bars as staff text with "=" between notes and "=!=" between bars. It spells exactly
  // what it is given, with no check of its own, which is what lets a case write E# or Cb. For
  // [["5", "4#"], ["5", "6"]] it gives F and E with a sharp, the bar line, then F and G.
  const texto = (bars: string[][]) =>
    bars
      .map((bar) => {
        // A new set for each bar, because a sign stops holding at the bar line: an altered step
        // that returns in the next bar has its sign written again.
        const vistos = new Set<string>();
        // The notes have to be visited from left to right, since each one may add to the set that
        // the following ones read.
        return bar
          .map((n) => {
            // parseInt stops at the first character that is no digit, so "8#" gives 8 and "10"
            // gives 10.
            const passo = parseInt(n, 10);
            // Built for every altered note, even one whose sign is then left out: the empty text
            // is what marks a note as plain in the two lines below.
            const sinal = n.endsWith('#') ? glifoSustenido(passo) : n.endsWith('b') ? glifoBemol(passo) : '';
            // The set holds the note with its suffix, not the bare step. "5#" twice in a bar
            // writes one sharp, while "5#" followed by "5b" writes both signs.
            const escreve = sinal && !vistos.has(n);
            if (sinal) vistos.add(n);
            // The sign goes directly before its note with no "=" between them, so the two stay one
            // group of the staff text.
            return (escreve ? sinal : '') + glifoNota('seminima', passo);
          })
          .join('=');
      })
      .join('=!=');
  // the wrong staff moves the last note a step up
  const errada = escritas.map((bar, i) => (i === escritas.length - 1 ? [...bar.slice(0, -1), String(parseInt(bar.at(-1)!, 10) + 1)] : bar));
  // The same melody goes into all the banks, since the validator also compares them with one
  // another and a record changed in one alone would add faults about differing banks. It also lets
  // the cases expect the message under any language: the E# case looks for it in ptBR, the B# case
  // in enUS.
  for (const idioma of IDIOMAS) {
    // The list itself, not a copy, so the assignment to its first place changes b.
    const lista = b[idioma].PARTITURA_SOLFEJO as Record<string, unknown>[];
    const certa = texto(escritas);
    // The whole record is replaced, with key "0" to match its position. Everything but the
    // spelling is meant to agree: each quarter lasts 1 beat, two to a 2/4 bar, and the names in
    // tocadas get the "teclado_" prefix, so "fsus4", the F#4 of these cases, becomes
    // "teclado_fsus4". There has to be one name for each written note. The right answer is the
    // same string as the first of the answers.
    lista[0] = {
      key: '0', type: 'Solfejo', title: TITULO_SOLFEJO[idioma], claveSymbol: DADOS_CLAVE.Sol.claveSymbol, armadura: '', compasso: compasso('2/4'),
      notas: tocadas.map((nota) => ({ nota: `teclado_${nota}`, beats: 1 })), answers: [certa, texto(errada)], corretanswer: certa,
    };
  }
}
/**
 * Returns the record inside b, so setting a field on it damages the bank directly. p is the
 * position in the list, which equals the key as long as the family is unharmed. A position past
 * the end gives undefined, and the edit then throws instead of testing anything.
 */
const registro = (b: Bancos, idioma: keyof Bancos, chave: string, p: number) =>
  (b[idioma][chave] as Record<string, unknown>[])[p];

// A case passes only when the message points at the right place, so most patterns begin with the
// bank, the family and the record number, followed by the start of the reason.
describe('the validator names bank, family and record of each fault', () => {
  // Many edits take the new corretanswer from the record's own answers: a value from outside would
  // already be caught as "corretanswer is none", and the check of the music would go untested.
  // Positions and expected notes are tied to the content of the banks. Record 10 of
  // TEORIA_MATERIATODA, for one, is the second major step list: seven definitions, two general
  // statements and one true list come before it. Adding or reordering questions in a family can
  // therefore mean updating the numbers here.
  const casos: Estrago[] = [
    ['a missing family', (b) => delete b.esES.CAMPOHARMONICO_GRAUS, /^esES CAMPOHARMONICO_GRAUS: the family is missing/],
    ['a family emptied in one bank', (b) => (b.hiIN.ACORDES_INVERSOES = []), /^ACORDES_INVERSOES: empty in hiIN/],
    ['keys out of step', (b) => (registro(b, 'ptBR', 'ACORDES_INVERSOES', 3).key = '4'), /^ptBR ACORDES_INVERSOES: record 3 has the key "4"/],
    ['an unknown type', (b) => (registro(b, 'enUS', 'CAMPOHARMONICO_FUNCOES', 5).type = 'Karaoke'), /^enUS CAMPOHARMONICO_FUNCOES record 5: unknown type/],
    ['a wrong answer count', (b) => (registro(b, 'ptBR', 'ACORDES_FORMACAODEACORDES_NOTAS', 0).answers as string[]).pop(), /^ptBR ACORDES_FORMACAODEACORDES_NOTAS: record 0: Square needs 4 answers/],
    ['equal answers', (b) => { const r = registro(b, 'esES', 'TEORIA_TOM_SEMITOM', 2); (r.answers as string[])[0] = (r.answers as string[])[1]; }, /^esES TEORIA_TOM_SEMITOM: record 2: two answers are equal/],
    ['a right answer not among the answers', (b) => (registro(b, 'ptBR', 'CAMPOHARMONICO_GRAUS', 9).corretanswer = 'VIII'), /^ptBR CAMPOHARMONICO_GRAUS: record 9: corretanswer is none/],
    ['a wrong inversion', (b) => { const r = registro(b, 'esES', 'ACORDES_INVERSOES', 1); r.corretanswer = (r.answers as string[])[2]; }, /^esES ACORDES_INVERSOES record 1: Cb\/Eb is in position 1/],
    ['a wrong degree', (b) => { const r = registro(b, 'enUS', 'CAMPOHARMONICO_GRAUS', 0); r.corretanswer = (r.answers as string[]).find((a) => a !== 'I'); }, /^enUS CAMPOHARMONICO_GRAUS record 0: Cb is not degree/],
    ['a wrong chord in a field', (b) => (registro(b, 'ptBR', 'CAMPOHARMONICO_FUNCOES', 13).title = 'Qual é a função harmônica do acorde Bbm7 no campo harmônico de Cb?'), /^ptBR CAMPOHARMONICO_FUNCOES record 13: Bbm7 is not a chord of Cb major/],
    ['wrong chord notes', (b) => (registro(b, 'hiIN', 'ACORDES_FORMACAODEACORDES_NOTAS', 1).title = 'नोट्स C,Eb,G से कौन सा कॉर्ड बनता है?'), /^hiIN ACORDES_FORMACAODEACORDES_NOTAS record 1: C,Eb,G are not the notes of C/],
    ['a wrong distance', (b) => (registro(b, 'ptBR', 'TEORIA_TOM_SEMITOM', 0).title = 'Qual é a distância entre as notas C e D?'), /^ptBR TEORIA_TOM_SEMITOM record 0: C to D is 2 semitons/],
    ['a wrong structure', (b) => { const r = registro(b, 'enUS', 'ACORDES_FORMACAODEACORDES_ESTRUTURA', 0); r.corretanswer = (r.answers as string[]).find((a) => a !== 'X'); }, /^enUS ACORDES_FORMACAODEACORDES_ESTRUTURA record 0: .* is not R \+ 3 \+ 5/],
    ['a Hindi title in Latin letters', (b) => (registro(b, 'hiIN', 'ACORDES_INVERSOES', 7).title = 'Which inversion is the chord Cb7M in?'), /^hiIN ACORDES_INVERSOES record 7: the Hindi title is not in Devanagari/],
    ['a title left untranslated', (b) => (registro(b, 'esES', 'CAMPOHARMONICO_GRAUS', 4).title = registro(b, 'ptBR', 'CAMPOHARMONICO_GRAUS', 4).title), /^esES CAMPOHARMONICO_GRAUS record 4: .*title not translated|unknown field label/],
    ['banks out of parallel', (b) => (registro(b, 'enUS', 'ACORDES_FORMACAODEACORDES_NOTAS', 20).corretanswer = registro(b, 'enUS', 'ACORDES_FORMACAODEACORDES_NOTAS', 20).answers && (registro(b, 'enUS', 'ACORDES_FORMACAODEACORDES_NOTAS', 20).answers as string[]).find((a) => a !== registro(b, 'ptBR', 'ACORDES_FORMACAODEACORDES_NOTAS', 20).corretanswer)), /^enUS ACORDES_FORMACAODEACORDES_NOTAS record 20: right answer differs from ptBR/],
    ['a question asked twice', (b) => { (b.ptBR.CAMPOHARMONICO_GRAUS as Record<string, unknown>[])[1] = { ...registro(b, 'ptBR', 'CAMPOHARMONICO_GRAUS', 0), key: '1' }; }, /^ptBR CAMPOHARMONICO_GRAUS record 1: asks the same as record 0/],
    ['a soft hyphen', (b) => (registro(b, 'ptBR', 'ACORDES_INVERSOES', 0).title = 'Qual é o tipo de inver\u00ADsão do acorde Cb?'), /^ptBR ACORDES_INVERSOES record 0: U\+007F or U\+00AD/],
    ['a placeholder', (b) => { const r = registro(b, 'enUS', 'CAMPOHARMONICO_FUNCOES', 2); (r.answers as string[])[(r.answers as string[]).indexOf(r.corretanswer as string) === 0 ? 1 : 0] = 'TODO'; }, /^enUS CAMPOHARMONICO_FUNCOES record 2: a placeholder/],
    ['a scale statement judged wrongly', (b) => (registro(b, 'esES', 'TEORIA_MATERIATODA', 10).corretanswer = 'Verdadero'), /^esES TEORIA_MATERIATODA record 10: T, ST, T, T, T, T, ST is Falso/],
    ['a wrong melodic function', (b) => (registro(b, 'hiIN', 'TEORIA_MATERIATODA', 16).corretanswer = 'Tonic'), /^hiIN TEORIA_MATERIATODA record 16: D is the Supertonic/],
    ['a theory answer moved in one bank', (b) => (registro(b, 'enUS', 'TEORIA_MATERIATODA', 0).answers as string[]).reverse(), /^enUS TEORIA_MATERIATODA record 0: the right answer stands elsewhere/],
    ['a triplet answered by its second writing', (b) => { const lista = b.ptBR.PARTITURA_LEITURA_RITMICA as Record<string, unknown>[]; const p = lista.findIndex((r) => r.corretanswer === 'q T'); const r = lista[p]; (r.answers as string[])[(r.answers as string[]).indexOf('q T') === 0 ? 1 : 0] = 'q t'; }, /^ptBR PARTITURA_LEITURA_RITMICA record 19: q t writes the heard triplet again/],
    ['a rhythm answer that does not write the bar', (b) => { const r = registro(b, 'enUS', 'PARTITURA_LEITURA_RITMICA', 0); r.tempo = [[1], [1]]; }, /^enUS PARTITURA_LEITURA_RITMICA record 0: h does not write the bar|tempo differs/],
    ['a wrong rhythm answer two glyphs off', (b) => { const r = registro(b, 'hiIN', 'PARTITURA_LEITURA_RITMICA', 60); const i = (r.answers as string[]).findIndex((a) => a !== r.corretanswer); (r.answers as string[])[i] = 'Q Q'; }, /^hiIN PARTITURA_LEITURA_RITMICA record 60: Q Q is not the right answer with one glyph/],
    ['a wrong note above', (b) => { const r = registro(b, 'esES', 'NOTA_INTERVALO', 3); r.corretanswer = (r.answers as string[]).find((a) => a !== r.corretanswer); }, /^esES NOTA_INTERVALO record 3: 3M above C is E/],
    ['a wrong interval between', (b) => (registro(b, 'ptBR', 'INTERVALO_NOTAS', 0).title = 'Qual é o intervalo entre as notas C e D?'), /^ptBR INTERVALO_NOTAS record 0: C to D is 2M/],
    ['a heard interval off by its samples', (b) => ((registro(b, 'enUS', 'OUVIR_INTERVALOS_MELODICOS_ASC', 0).sound as string[])[1] = 'teclado_d3'), /^enUS OUVIR_INTERVALOS_MELODICOS_ASC record 0: the samples are 2 semitones apart, not 2m/],
    ['a falling interval that rises', (b) => (registro(b, 'hiIN', 'OUVIR_INTERVALOS_MELODICOS_DESC', 4).sound as string[]).reverse(), /^hiIN OUVIR_INTERVALOS_MELODICOS_DESC record 4: the notes do not fall/],
    ['a sample outside the preloaded ones', (b) => ((registro(b, 'ptBR', 'OUVIR_INTERVALOS_HARMONICOS', 0).sound as string[])[0] = 'teclado_c6'), /^ptBR OUVIR_INTERVALOS_HARMONICOS: record 0: sound names a sample the quiz does not load/],
    ['a heard chord of another quality', (b) => ((registro(b, 'esES', 'ACORDES_SOM_ESTRUTURA_ACORDE', 0).sound as string[])[1] = 'teclado_eb3'), /^esES ACORDES_SOM_ESTRUTURA_ACORDE record 0: the chord played is not X/],
    ['a chord-sound answer set without its own quality', (b) => { const r = registro(b, 'ptBR', 'OUVIR_ACORDES_7', 0); const a = r.answers as string[]; a[a.indexOf('X7') === 0 ? 1 : 0] = a[a.indexOf('X7') === 0 ? 1 : 0]; a.splice(a.indexOf('X7'), 1, 'Xsus4'); r.corretanswer = 'Xsus4'; }, /^ptBR OUVIR_ACORDES_7 record 0: the answers leave out X7/],
    ['a heard degree answered wrongly', (b) => { const r = registro(b, 'hiIN', 'OUVIR_FUNCOES_HARMONICAS_FUNCOES', 4); r.corretanswer = (r.answers as string[]).find((a) => a !== r.corretanswer); }, /^hiIN OUVIR_FUNCOES_HARMONICAS_FUNCOES record 4: degree V answers Dominant/],
    ['a misread note on the staff', (b) => { const r = registro(b, 'ptBR', 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA', 4); r.corretanswer = (r.answers as string[]).find((a) => a !== r.corretanswer); }, /^ptBR PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_FA record 4: the note on step 4 is Sol/],
    ['a staff that names another clef', (b) => (registro(b, 'enUS', 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO', 0).title = registro(b, 'enUS', 'PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_SOL', 0).title), /^enUS PARTITURA_LEITURA_IMEDIATA_CLAVE_DE_DO record 0: the title is no Do staff/],
    ['a signature named wrongly', (b) => { const r = registro(b, 'esES', 'PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES', 17); r.corretanswer = (r.answers as string[]).find((a) => a !== r.corretanswer); }, /^esES PARTITURA_IDENTIFICACAO_ARMADURASDECLAVES record 17: the signature (has 2 accidentals|is D)/],
    ['a picture without its dark twin', (b) => delete registro(b, 'hiIN', 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS', 8).titleBlackTheme, /^hiIN PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS record 8: titleBlackTheme is not the dark picture/],
    ['an unknown picture', (b) => (registro(b, 'ptBR', 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS', 9).title = { picture: 'src/images/icons/teoria/home/partitura/som/breve/breve.png' }), /^ptBR PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS record 9: unknown picture/],
    ['a value named wrongly', (b) => { const r = registro(b, 'enUS', 'PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS', 2); r.corretanswer = (r.answers as string[]).find((a) => a !== r.corretanswer); }, /^enUS PARTITURA_IDENTIFICACAO_FIGURASEPAUSAS record 2: the title shows the Quarter note/],
    ['a progression chord that is not the named one', (b) => ((registro(b, 'ptBR', 'OUVIR_PROGRESSOES_ACORDES_NOMEACORDE', 0).sound as string[][])[1] = ['teclado_f3', 'teclado_ab3', 'teclado_c4']), /^ptBR OUVIR_PROGRESSOES_ACORDES_NOMEACORDE record 0: chord 2 played is not F/],
    ['a progression degree that is not played', (b) => ((registro(b, 'esES', 'OUVIR_PROGRESSOES_ACORDES_GRAUS', 6).sound as string[][])[2] = ['teclado_a3', 'teclado_c4', 'teclado_e4']), /^esES OUVIR_PROGRESSOES_ACORDES_GRAUS record 6: chord 3 played is not degree V/],
    // F F F played, written F E# | F G
    ['an E# without key signature', (b) => melodia(b, [['5', '4#'], ['5', '6']], ['f4', 'f4', 'f4', 'g4']), /^ptBR PARTITURA_SOLFEJO record 0: the right staff writes E#4 without a key signature/],
    // C5 C5 C5 D5 played, written C5 B#4 | C5 D5
    ['a B# for a repeated C', (b) => melodia(b, [['9', '8#'], ['9', '10']], ['c5', 'c5', 'c5', 'd5']), /^enUS PARTITURA_SOLFEJO record 0: the right staff writes B#4 without a key signature/],
    ['a Cb without key signature', (b) => melodia(b, [['9', '9b'], ['8', '7']], ['c5', 'b4', 'b4', 'a4']), /^esES PARTITURA_SOLFEJO record 0: the right staff writes Cb5 without a key signature/],
    // F#4 and Gb4 in one bar
    ['one pitch written two ways in a bar', (b) => melodia(b, [['5#', '6b'], ['5', '6']], ['fsus4', 'fsus4', 'f4', 'g4']), /^hiIN PARTITURA_SOLFEJO record 0: the right staff writes F#4 and Gb4 in one bar/],
    // G4 F#4 | Gb4 F4: the repeated note across the bar line
    ['a repeated note written two ways', (b) => melodia(b, [['6', '5#'], ['6b', '5']], ['g4', 'fsus4', 'fsus4', 'f4']), /^ptBR PARTITURA_SOLFEJO record 0: the right staff writes the repeated F#4 written as Gb4/],
    // F A C D, Dm7 over F, is F6 too: IV is a second right answer
    ['a wrong degree that sounds the chord played', (b) => { const r = registro(b, 'ptBR', 'OUVIR_FUNCOES_HARMONICAS_GRAUS', 22); const a = r.answers as string[]; a[a.findIndex((x) => x !== 'II')] = 'IV'; }, /^ptBR OUVIR_FUNCOES_HARMONICAS_GRAUS record 22: the wrong answer IV sounds the notes played/],
    // G B D E, Em7 over G, is G6: the dominant group is a second right answer
    ['a wrong function that sounds the chord played', (b) => { const r = registro(b, 'enUS', 'OUVIR_FUNCOES_HARMONICAS_FUNCOES', 23); const a = r.answers as string[]; a[a.findIndex((x) => x !== 'Tonic')] = 'Dominant'; }, /^enUS OUVIR_FUNCOES_HARMONICAS_FUNCOES record 23: the wrong answer Dominant sounds the notes played/],
    // C6 is Am7 over C
    ['a wrong structure that sounds the chord played', (b) => { const r = registro(b, 'esES', 'OUVIR_ACORDES_6', 0); expect(r.corretanswer).toBe('X6'); const a = r.answers as string[]; a[a.findIndex((x) => x !== 'X6')] = 'Xm7'; }, /^esES OUVIR_ACORDES_6 record 0: the wrong answer Xm7 sounds the notes played/],
    ['a sus2 chord offered beside sus4', (b) => { const r = registro(b, 'hiIN', 'ACORDES_SOM_ESTRUTURA_ACORDE', 7); const a = r.answers as string[]; a[a.findIndex((x) => x !== 'Xsus2')] = 'Xsus4'; }, /^hiIN ACORDES_SOM_ESTRUTURA_ACORDE record 7: the wrong answer Xsus4 sounds the notes played/],
    ['a melody staff that is not the melody played', (b) => ((registro(b, 'ptBR', 'PARTITURA_SOLFEJO', 0).notas as { nota: string }[])[0].nota = 'teclado_c2'), /^ptBR PARTITURA_SOLFEJO record 0: the right staff is not the melody played|notas differs/],
  ];
  // Each row becomes a test of its own, named by its first element through %s; the callback has no
  // other use for that name.
  it.each(casos)('%s', (_, estragar, esperado) => {
    // A fresh copy for each case, so that one case's damage cannot produce or hide the fault
    // another is looking for.
    const b = copia();
    estragar(b);
    // The validator runs over all the banks, not just the damaged family, and returns its faults
    // as a list, so a fault in one record does not keep the others from being reported.
    const faltas = faltasDosBancos(b, OPCOES);
    // One matching message is enough, because a single edit can break several rules at once: a
    // changed right answer may be musically wrong and also differ from the other banks. The
    // patterns carry no g flag, so test() keeps no position from one message to the next.
    expect(faltas.some((f) => esperado.test(f))).toBe(true);
  });
});
