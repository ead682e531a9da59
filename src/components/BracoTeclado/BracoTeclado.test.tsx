/*
 * Pins down the keyboard strip in three layers: the table that places each key on the picture, the
 * arithmetic for the first scroll offset, and the drawn component with its markers. The first two
 * are checked as plain data and numbers. The component is rendered and stepped through its ref, as
 * a player would do it: initialPosition() rewinds, next() moves the highlight, endPlay() clears
 * it. The expected positions are pixels in the unscrolled picture, so a marker's place and the
 * scroll offset can be compared directly.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { TECLAS_TECLADO } from '../../data/helper';
import { BracoTeclado } from './BracoTeclado';
import { deslocamentoInicial, teclado_data_dict } from './BracoTecladoLayout';
import { carregarTabelas } from '../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('keyboard strip: key table', () => {
  it('holds the 84 sample names of the keyboard, sharp names, black keys high and white keys low', () => {
    // Compares the order too, since the keys come out in insertion order: the layout has to list
    // the keys in the same sequence as the sample table.
    expect(Object.keys(teclado_data_dict)).toEqual(TECLAS_TECLADO.map((t) => t.NomeArquivo));
    for (const t of TECLAS_TECLADO) {
      const entrada = teclado_data_dict[t.NomeArquivo];
      expect(entrada.notename).toBe(t.Nota);
      // The two rows of markers: 15 for a note with a sharp, 65 for a natural one.
      expect(entrada.position.top).toBe(t.Nota.includes('#') ? 15 : 65);
    }
  });

  // One octave is 222 wide, which ties the rows together: teclado_c1 at 1 plus two octaves gives
  // 445 for teclado_c3, and teclado_b1 at 191 plus six gives 1523 for teclado_b7.
  it.each([
    ['teclado_c1', 1],
    ['teclado_b1', 191],
    ['teclado_c3', 445],
    ['teclado_ab3', 589],
    ['teclado_fsus4', 777],
    ['teclado_eb5', 937],
    ['teclado_b7', 1523],
  ])('places %s at left %p', (nome, left) => {
    expect(teclado_data_dict[nome].position.left).toBe(left);
  });
});

describe('keyboard strip: opening scroll offset', () => {
  it('brings octave 3 to the left part of a 411-wide window', () => {
    // The numbers fit half the picture, 777, less half the window, 205.5, which is 571.5, and then
    // a shift of −170 for a first note of C: 401.5. The key at 445 thus appears 43.5 from the
    // window's left edge.
    const c = deslocamentoInicial(['teclado_c3', 'teclado_e3', 'teclado_g3'], 411);
    expect(c).toBe(401.5);
    expect(teclado_data_dict.teclado_c3.position.left - c).toBe(43.5);
    // B takes no shift, so the offset stays 571.5, and the key at 635 lands at 63.5. The first
    // name in the list decides; the second is an octave higher and changes nothing.
    const b = deslocamentoInicial(['teclado_b3', 'teclado_eb4'], 411);
    expect(teclado_data_dict.teclado_b3.position.left - b).toBe(63.5);
  });

  // Against the unshifted 571.5 of a 411-wide window, F gives −90, D −150 and A −30. The extra is
  // added after the clamp, as the 2000-wide row shows; in the last row 571.5 − 30 + 20 makes
  // 561.5.
  it.each<[string[], number, number | undefined, number]>([
    [[], 411, undefined, 401.5], // empty: shift −170
    [['teclado_fsus3'], 411, undefined, 481.5], // counts as f
    [['teclado_f6'], 411, undefined, 481.5], // octave plays no part
    [['teclado_db3'], 411, undefined, 421.5], // counts as d
    [['teclado_c3'], 1554, undefined, 0],
    [['teclado_c3'], 2000, 20, 20], // clamped to 0, then the extra alone
    [['teclado_b3'], 0, undefined, 777], // clamped to half the picture
    [['teclado_a3'], 411, 20, 561.5],
  ])('data %j, window %p, extra %p gives %p', (data, janela, extra, x) => {
    expect(deslocamentoInicial(data, janela, extra)).toBe(x);
  });

  it('hands the offset for the current window to the scroller', () => {
    // Fixes the window width so the expected offset is known. The restore sits in finally because
    // a failed assertion would otherwise leave the faked size in place for later tests.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 2, fontScale: 1 });
    try {
      render(<BracoTeclado data={['teclado_c3', 'teclado_e3', 'teclado_g3']} />);
      expect(screen.getByTestId('braco-teclado-rolagem').props.contentOffset).toEqual({ x: 401.5, y: 0 });
    } finally {
      get.mockRestore();
    }
  });
});

describe('keyboard strip: markers and highlight', () => {
  // Reads the highlight from the accessibility state rather than from colours. getByTestId throws
  // when a marker is missing, so each call also requires all three keys to be drawn.
  const destacadas = () =>
    ['teclado_c3', 'teclado_e3', 'teclado_g3'].filter((n) => screen.getByTestId(`tecla-${n}`).props.accessibilityState.selected);

  it('steps the highlight 0, 1, 2, 2, 1, 0 and then none; endPlay clears it', () => {
    const ref = React.createRef<BracoTeclado>();
    render(<BracoTeclado ref={ref} data={['teclado_c3', 'teclado_e3', 'teclado_g3']} />);
    expect(destacadas()).toEqual([]);
    act(() => ref.current!.initialPosition());
    const visitadas: string[][] = [];
    // Three keys make six steps, up and back down with the top key played twice. The seventh call
    // runs past the end of the list and must leave nothing highlighted.
    for (let i = 0; i < 7; i += 1) {
      act(() => ref.current!.next());
      visitadas.push(destacadas());
    }
    expect(visitadas).toEqual([['teclado_c3'], ['teclado_e3'], ['teclado_g3'], ['teclado_g3'], ['teclado_e3'], ['teclado_c3'], []]);
    // Rewinds after the run has ended, so that next() lights the first key again and endPlay() has
    // something to clear.
    act(() => ref.current!.initialPosition());
    act(() => ref.current!.next());
    act(() => ref.current!.endPlay());
    expect(destacadas()).toEqual([]);
  });

  it('draws highlighted markers in yellow with black text, the others dark grey with white text', () => {
    const ref = React.createRef<BracoTeclado>();
    render(<BracoTeclado ref={ref} data={['teclado_c3', 'teclado_e3']} />);
    act(() => ref.current!.next());
    // The marker sits at the very place the key table gives for teclado_c3, 445 and 65, with no
    // scroll offset mixed in.
    expect(flat(screen.getByTestId('tecla-teclado_c3'))).toMatchObject({ backgroundColor: '#FFCD00', left: 445, top: 65 });
    expect(flat(screen.getByTestId('tecla-teclado_e3'))).toMatchObject({ backgroundColor: '#444' });
  });

  it('keeps the index list it was built with until initialPosition() reads the new length', () => {
    const ref = React.createRef<BracoTeclado>();
    const { rerender } = render(<BracoTeclado ref={ref} data={['teclado_c3']} />);
    rerender(<BracoTeclado ref={ref} data={['teclado_c3', 'teclado_e3', 'teclado_g3']} />);
    // The list for one key is up and down over index 0, hence two zeros. New data alone does not
    // rebuild it, so a caller that changes the voicing has to call initialPosition() before
    // stepping on.
    expect(ref.current!.positionIndex).toEqual([0, 0]);
    act(() => ref.current!.initialPosition());
    expect(ref.current!.positionIndex).toEqual([0, 1, 2, 2, 1, 0]);
  });

  // The same key is spelled by its role in the chord: over C diminished the seventh is B double
  // flat, which sounds as A. Without a chord, or with a name that is not recognised, the plain
  // note name is used.
  it.each<[string | undefined, string]>([
    ['C°', 'Bbb'],
    [undefined, 'A'],
    ['Zzz', 'A'],
  ])('labels teclado_a3 under %p as %p', (acordeName, texto) => {
    render(<BracoTeclado data={['teclado_c3', 'teclado_eb3', 'teclado_fsus3', 'teclado_a3']} acordeName={acordeName} />);
    expect(screen.getByTestId('tecla-teclado_a3')).toHaveTextContent(texto);
  });

  // Four keys against three labels: the fourth has no entry and must not fall back to a note name.
  // The anchored pattern accepts only a marker with no text at all.
  it('prefers datalabels by position, whatever the chord says; a missing entry gives an empty marker', () => {
    render(<BracoTeclado data={['teclado_c3', 'teclado_d3', 'teclado_eb3', 'teclado_f3']} datalabels={['C', 'D', 'Eb']} acordeName="C7(#9)" />);
    expect(screen.getByTestId('tecla-teclado_eb3')).toHaveTextContent('Eb');
    expect(screen.getByTestId('tecla-teclado_f3')).toHaveTextContent(/^$/);
  });

  // The unknown name keeps index 1 although it has no marker, so the second step highlights
  // nothing visible and the third reaches teclado_g3 at index 2. Callers that step in time with
  // sounds can rely on positions in the data they passed.
  it('skips a name that is not a key, while its index still counts', () => {
    const ref = React.createRef<BracoTeclado>();
    render(<BracoTeclado ref={ref} data={['teclado_c3', 'piano_x', 'teclado_g3']} />);
    expect(screen.queryByTestId('tecla-piano_x')).toBeNull();
    act(() => ref.current!.next());
    act(() => ref.current!.next());
    act(() => ref.current!.next());
    expect(screen.getByTestId('tecla-teclado_g3').props.accessibilityState.selected).toBe(true);
  });

  // An empty list is valid input: the frame and its children are still drawn, and the pattern
  // confirms that no marker of any name exists.
  it('draws no markers for an empty voicing and shows children in the frame', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <BracoTeclado data={[]}>
        <Text>extra</Text>
      </BracoTeclado>,
    );
    expect(screen.queryByTestId(/^tecla-/)).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});
