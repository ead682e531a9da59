import { Chord, Key } from '@tonaljs/tonal';
import { deveEscrever, escreverArquivos, lerArquivos } from './arquivosGerados';
import {
  armaduras,
  arpejos,
  ciclos,
  gerarDesenhosTeoria,
  notaDaPosicao,
  notasDaPauta,
  ORDEM_BEMOIS,
  ORDEM_SUSTENIDOS,
  posicaoNaPauta,
} from './desenhosTeoria';

describe('what the theory pictures show', () => {
  it('matches the committed module', () => {
    const arquivos = gerarDesenhosTeoria();
    if (deveEscrever()) escreverArquivos(arquivos);
    expect(lerArquivos(arquivos)).toEqual(arquivos);
  });

  it('writes sharps F C G D A E B and flats B E A D G C F', () => {
    expect(ORDEM_SUSTENIDOS.join(' ')).toBe('F C G D A E B');
    expect(ORDEM_BEMOIS.join(' ')).toBe('B E A D G C F');
  });

  // Engravers' places, read off printed signatures: G clef then F clef.
  const SUSTENIDOS_SOL = ['F5', 'C5', 'G5', 'D5', 'A4', 'E5', 'B4'];
  // Each F clef sign is the G clef one two octaves lower, which lands two places lower on the
  // staff: F5 is at 8 in the G clef, F3 at 6 in the F clef.
  const SUSTENIDOS_FA = ['F3', 'C3', 'G3', 'D3', 'A2', 'E3', 'B2'];
  const BEMOIS_SOL = ['B4', 'E5', 'A4', 'D5', 'G4', 'C5', 'F4'];
  const BEMOIS_FA = ['B2', 'E3', 'A2', 'D3', 'G2', 'C3', 'F2'];
  // Splits a name such as "F5" into its letter and octave, so it takes only natural notes with a
  // one-digit octave. The cast to 'C' just satisfies the parameter type.
  const lugar = (clave: 'sol' | 'fa', nota: string) => posicaoNaPauta(clave, nota[0] as 'C', Number(nota[1]));

  it('draws all fifteen signatures in order with the count, order and place of every sign in both clefs', () => {
    const lista = armaduras();
    // The order is fixed: no signs first, then one to seven sharps, then one to seven flats.
    expect(lista.map((a) => a.maior)).toEqual(['C', 'G', 'D', 'A', 'E', 'B', 'F#', 'C#', 'F', 'Bb', 'Eb', 'Ab', 'Db', 'Gb', 'Cb']);
    for (const a of lista) {
      const key = Key.majorKey(a.maior);
      expect(a.menor).toBe(`${key.minorRelative}m`);
      const n = Math.abs(key.alteration);
      // The library's alteration is signed, positive for sharps and negative for flats: E major
      // gives 4 and "#", Ab major gives -4 and "b".
      expect([a.sinal, a.sol.length, a.fa.length]).toEqual([n === 0 ? '' : key.alteration > 0 ? '#' : 'b', n, n]);
      // C major has an empty sign and so falls to the flat lists, but n is 0 there and the slices
      // below come out empty.
      const sol = a.sinal === '#' ? SUSTENIDOS_SOL : BEMOIS_SOL;
      const fa = a.sinal === '#' ? SUSTENIDOS_FA : BEMOIS_FA;
      expect(a.sol).toEqual(sol.slice(0, n).map((x) => lugar('sol', x)));
      expect(a.fa).toEqual(fa.slice(0, n).map((x) => lugar('fa', x)));
      // the letters of the signs are the altered notes of the scale
      const alteradas = key.scale.filter((x) => x.length > 1).map((x) => x[0]);
      const letras = a.sol.map((q) => notaDaPosicao('sol', q).letra);
      // Both sides are sorted because the orders differ: E major's signs run F C G D, while its
      // scale meets them as F G C D.
      expect([...letras].sort()).toEqual([...alteradas].sort());
    }
    // the signs never leave the staff's first ledger lines
    for (const a of lista) for (const q of [...a.sol, ...a.fa]) expect(q >= -1 && q <= 9).toBe(true);
    expect(lista.find((a) => a.maior === 'E')!.menor).toBe('C#m');
    expect(lista.find((a) => a.maior === 'Cb')!.menor).toBe('Abm');
  });

  it('puts middle C on line n of the C clef on line n, and on the ledger lines of the G and F clefs', () => {
    for (const n of [1, 2, 3, 4]) expect(posicaoNaPauta(`do${n}` as 'do1', 'C', 4)).toBe((n - 1) * 2);
    expect(posicaoNaPauta('sol', 'C', 4)).toBe(-2);
    expect(posicaoNaPauta('fa', 'C', 4)).toBe(10);
    expect(posicaoNaPauta('sol', 'G', 4)).toBe(2); // the G clef curls round line 2
    expect(posicaoNaPauta('fa', 'F', 3)).toBe(6); // the F clef's dots sit round line 4
    const pautas = notasDaPauta();
    expect(pautas.find((p) => p.clave === 'do3')!.notas.find((x) => x.posicao === 4)!.nome).toBe('C4');
    expect(pautas.find((p) => p.clave === 'sol')!.notas.map((x) => x.nome).join(' ')).toBe('C4 D4 E4 F4 G4 A4 B4 C5 D5 E5 F5 G5 A5');
    expect(pautas.find((p) => p.clave === 'fa')!.notas.map((x) => x.nome).join(' ')).toBe('E2 F2 G2 A2 B2 C3 D3 E3 F3 G3 A3 B3 C4');
  });

  it('spells the nine arpeggios on C', () => {
    const nomes = Object.fromEntries(arpejos().map((a) => [a.chave, a.notas.map((n) => n.nome).join(' ')]));
    expect(nomes).toEqual({
      arpejotriademaior: 'C E G C',
      arpejotriademenor: 'C Eb G C',
      arpejotriadeaumentada: 'C E G# C',
      arpejotriadediminuta: 'C Eb Gb C',
      arpejotetrademaior: 'C E G B C',
      arpejotetrademenor: 'C Eb G Bb C',
      arpejotetradedominante: 'C E G Bb C',
      arpejotetrademeiodiminuta: 'C Eb Gb Bb C',
      arpejotetradediminuta: 'C Eb Gb Bbb C',
    });
    const tonal = ['CM', 'Cm', 'Caug', 'Cdim', 'Cmaj7', 'Cm7', 'C7', 'Cm7b5', 'Cdim7'].map((c) => Chord.get(c).notes.join(' '));
    // The closing C is dropped because the library lists each chord tone once. This comparison
    // goes by index, so the chord symbols above must stay in the order arpejos() returns.
    expect(arpejos().map((a) => a.notas.slice(0, -1).map((n) => n.nome).join(' '))).toEqual(tonal);
    // on the staff: middle C on its ledger line, each chord tone a third (two places) higher, the top C in the third space
    for (const a of arpejos()) {
      const q = a.notas.map((n) => n.posicao);
      expect(q[0]).toBe(-2);
      // An octave is seven letter steps, so the top C sits at -2 + 7 = 5.
      expect(q.at(-1)).toBe(5);
      // The slice restarts i at 0 for the third, giving places 0, 2 and, in the four-note chords,
      // 4. Accidentals don't move a note: Bbb stays on B's place.
      q.slice(1, -1).forEach((p, i) => expect(p).toBe(-2 + 2 * (i + 1)));
    }
  });

  it('goes round the circle by fifths with the relative minors inside', () => {
    const [c, g, f] = ciclos();
    // After F# with six sharps the circle changes to flats, so Db with five follows and the counts
    // run back down to F.
    expect(c!.casas.map((x) => x.maior).join(' ')).toBe('C G D A E B F# Db Ab Eb Bb F');
    expect(c!.casas.map((x) => x.menor).join(' ')).toBe('Am Em Bm F#m C#m G#m D#m Bbm Fm Cm Gm Dm');
    expect(c!.casas.map((x) => `${x.quantos}${x.sinal}`).join(' ')).toBe('0 1# 2# 3# 4# 5# 6# 5b 4b 3b 2b 1b');
    expect(g!.casas[0]!.maior).toBe('G');
    expect(g!.casas.map((x) => x.maior).join(' ')).toBe('G D A E B F# Db Ab Eb Bb F C');
    expect(f!.casas.map((x) => x.maior).join(' ')).toBe('F C G D A E B F# Db Ab Eb Bb');
    for (const casa of c!.casas) {
      const key = Key.majorKey(casa.maior);
      expect(`${key.minorRelative}m`).toBe(casa.menor);
      expect(casa.quantos).toBe(Math.abs(key.alteration));
    }
  });
});
