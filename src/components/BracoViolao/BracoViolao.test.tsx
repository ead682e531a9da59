/*
 * Checks the guitar neck in two stages: first the layout functions as plain arithmetic, from touch
 * point to string and fret and from shape to barre width, then the rendered component through its
 * test ids. The rendered cases pass a shape in as props and read back label positions, marker
 * states and the callbacks that presses trigger. The note tables are loaded once before any case
 * runs, and no case keeps a shape between renders.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CordaViolao, FormaAcordeViolao } from '../../data/types';
import { logger } from '../../services/logger';
import { BracoViolao } from './BracoViolao';
import { larguraDaPestana, notePositions, toqueParaCordaTraste } from './BracoViolaoLayout';
import { carregarTabelas } from '../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

/**
 * Takes the frets in the order a chord is written, string 6 first and string 1 last. null is a
 * string that is not played, 0 an open one.
 */
const forma = (t: (number | null)[]): FormaAcordeViolao => ({
  Sexta: t[0],
  Quinta: t[1],
  Quarta: t[2],
  Terceira: t[3],
  Segunda: t[4],
  Primeira: t[5],
});

const FA_PESTANA = forma([1, 3, 3, 2, 1, 1]);
/**
 * The component passes style as an array of a static part and a computed part; flattening merges
 * them so that top, left and width can be read from one object.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('guitar neck: touch mapping', () => {
  // The values sit on both sides of the borders. The outer string ends at 18 and each inner string
  // takes 38 units: Quinta runs from 19 to 56, Quarta starts at 57. Points left or right of the
  // picture count as the nearest outer string.
  it.each<[number, CordaViolao]>([
    [-40, 'Sexta'],
    [0, 'Sexta'],
    [18, 'Sexta'],
    [19, 'Quinta'],
    [56, 'Quinta'],
    [57, 'Quarta'],
    [95, 'Terceira'],
    [133, 'Segunda'],
    [170, 'Segunda'],
    [171, 'Primeira'],
    [400, 'Primeira'],
  ])('x = %p on the picture is string %s', (x, corda) => {
    expect(toqueParaCordaTraste(x, 10, 0).corda).toBe(corda);
  });

  // Rows are 55 units high, so 54 is still row 1 and 55 is row 2. Points above or below the neck
  // are held to rows 1 and 5. With start 0 the row and the fret are the same number.
  it.each([
    [-20, 1],
    [54, 1],
    [55, 2],
    [109, 2],
    [110, 3],
    [165, 4],
    [219, 4],
    [220, 5],
    [900, 5],
  ])('y = %p is row %p', (y, linha) => {
    expect(toqueParaCordaTraste(0, y, 0).traste).toBe(linha);
  });

  it('adds the window start: start 17, row 5 is fret 22', () => {
    // x 100 lies in Terceira's span of 95 to 132, y 250 is past 220 and so in row 5, and 17 + 5 =
    // 22.
    expect(toqueParaCordaTraste(100, 250, 17)).toEqual({ corda: 'Terceira', traste: 22 });
  });
});

describe('guitar neck: barre bar', () => {
  // The width depends on the string furthest from string 1 that is pressed on fret start + 1:
  // Sexta gives 205, Quinta 168, Quarta 130, Terceira 101, Segunda 63. Higher frets in between do
  // not shorten it.
  it.each<[(number | null)[], number | undefined]>([
    [[1, 3, 3, 2, 1, 1], 205],
    [[null, 1, 3, 3, 3, 1], 168],
    [[null, null, 1, 3, 1, 1], 130],
    [[null, null, 3, 1, 1, 3], 101], // strings 2 and 3 only: still from string 1's side
    [[null, null, 3, 3, 1, 1], 63],
    [[null, 3, 2, 0, 1, 0], undefined], // an open string: no barre
    [[3, 2, 1, 3, 3, 3], undefined], // one string on the first row
    [[2, 4, 4, 3, 2, 2], undefined], // nothing on fret start + 1
  ])('shape %j at start 0 gives width %p', (t, largura) => {
    expect(larguraDaPestana(forma(t), 0)).toBe(largura);
  });

  it('is drawn 30 high at the first row, 10 inside the right edge, and never in the calculator', () => {
    render(<BracoViolao data={FA_PESTANA} start={0} low="Sexta" readOnly />);
    const bar = flat(screen.getByTestId('braco-pestana'));
    expect(bar).toMatchObject({ width: 205, height: 30, top: 18, right: 10 });
    screen.unmount();
    // The same shape that gave a bar above gives none here: renderPestana returns early as soon as
    // isCalculadora is defined, before any width is measured.
    render(<BracoViolao data={FA_PESTANA} start={0} low="Sexta" isCalculadora noteClicked={jest.fn()} outNoteClicked={jest.fn()} />);
    expect(screen.queryByTestId('braco-pestana')).toBeNull();
  });
});

describe('guitar neck: labels and markers', () => {
  it('draws the barre shape on rows 1, 3, 3, 2, 1, 1 with the bass mark under Sexta', () => {
    render(<BracoViolao data={FA_PESTANA} start={0} low="Sexta" readOnly acordeName="F" />);
    const linhas: Record<CordaViolao, 1 | 2 | 3> = { Sexta: 1, Quinta: 3, Quarta: 3, Terceira: 2, Segunda: 1, Primeira: 1 };
    for (const corda of Object.keys(linhas) as CordaViolao[]) {
      const rotulo = flat(screen.getByTestId(`braco-nota-${corda}`));
      // With start 0 the row equals the fret, so the table above doubles as the shape's frets.
      expect({ top: rotulo.top, left: rotulo.left }).toEqual(notePositions[corda][linhas[corda]]);
    }
    expect(screen.getByTestId('corda-solta-Sexta').props.accessibilityLabel).toBe('Sexta: baixo');
    for (const corda of ['Quinta', 'Quarta', 'Terceira', 'Segunda', 'Primeira']) {
      expect(screen.getByTestId(`corda-solta-${corda}`).props.accessibilityLabel).toBe(`${corda}: tocada`);
    }
    expect(screen.getByTestId('braco-nota-Sexta')).toHaveTextContent('F');
    expect(screen.getByTestId('braco-nota-Quarta')).toHaveTextContent('F');
  });

  it('shows no label for an open string or a fret outside the window, though the marker shows it played', () => {
    render(<BracoViolao data={forma([null, 3, 2, 0, 9, 0])} start={0} low="Quinta" readOnly />);
    expect(screen.queryByTestId('braco-nota-Terceira')).toBeNull();
    expect(screen.queryByTestId('braco-nota-Segunda')).toBeNull(); // fret 9 > start + 5
    expect(screen.queryByTestId('braco-nota-Primeira')).toBeNull();
    // Markers depend on whether the string has a fret at all, not on the window, so open Terceira
    // and fret 9 on Segunda both count as played.
    expect(screen.getByTestId('corda-solta-Terceira').props.accessibilityLabel).toBe('Terceira: tocada');
    expect(screen.getByTestId('corda-solta-Segunda').props.accessibilityLabel).toBe('Segunda: tocada');
    expect(screen.getByTestId('corda-solta-Sexta').props.accessibilityLabel).toBe('Sexta: muda');
    expect(screen.queryByTestId('braco-pestana')).toBeNull();
  });

  it('without a shape shows no label and every marker as not played; the barre it cannot measure is reported', () => {
    const crash = jest.spyOn(logger, 'crash').mockResolvedValue(undefined);
    render(<BracoViolao readOnly />);
    // This must be asserted before mockRestore, which also clears the recorded calls.
    expect(crash).toHaveBeenCalledWith('helper.getPestanaInfo_EXCEPTION', expect.any(TypeError));
    crash.mockRestore();
    expect(screen.queryByTestId(/braco-nota-/)).toBeNull();
    for (const corda of ['Sexta', 'Quinta', 'Quarta', 'Terceira', 'Segunda', 'Primeira']) {
      expect(screen.getByTestId(`corda-solta-${corda}`).props.accessibilityLabel).toBe(`${corda}: muda`);
    }
  });

  // Primeira is E, so fret 2 is F#. The chord decides the spelling: a flat fifth makes it Gb, a
  // sharp eleventh F#. A missing or unknown chord name leaves the sharp name.
  it.each([
    [undefined, 'F#'],
    ['C(b5)', 'Gb'],
    ['C7M(#11)', 'F#'],
    ['Xyz', 'F#'],
  ])('spells F# (Primeira fret 2) under %p as %p', (acordeName, texto) => {
    render(<BracoViolao data={forma([null, 3, 2, null, 1, 2])} start={0} readOnly acordeName={acordeName} />);
    expect(screen.getByTestId('braco-nota-Primeira')).toHaveTextContent(texto);
  });

  it('labels A# as "Bb" under "C7/A#" and "C7/Bb", as "A#" without a chord', () => {
    const c7 = forma([null, 1, 2, 0, 1, null]);
    for (const [nome, texto] of [['C7/A#', 'Bb'], ['C7/Bb', 'Bb'], [undefined, 'A#']] as const) {
      render(<BracoViolao data={c7} start={0} readOnly acordeName={nome} />);
      expect(screen.getByTestId('braco-nota-Quinta')).toHaveTextContent(texto);
      screen.unmount();
    }
  });
});

describe('guitar neck: taps', () => {
  // Presses are measured from the box; the picture starts 18 px inside it.
  const toque = (x: number, y: number) => ({ nativeEvent: { locationX: x + 18, locationY: y } });

  it('reports string and fret, minding the picture offset', () => {
    const noteClicked = jest.fn();
    render(<BracoViolao start={3} noteClicked={noteClicked} outNoteClicked={jest.fn()} isCalculadora />);
    // With start 3 the three presses fall in rows 1, 2 and 5, giving frets 4, 5 and 8.
    fireEvent.press(screen.getByTestId('braco-toque'), toque(18, 54));
    fireEvent.press(screen.getByTestId('braco-toque'), toque(19, 55));
    fireEvent.press(screen.getByTestId('braco-toque'), toque(190, 260));
    expect(noteClicked.mock.calls).toEqual([
      ['Sexta', 4],
      ['Quinta', 5],
      ['Primeira', 8],
    ]);
  });

  it('turns marker taps into select and unselect requests', () => {
    const outNoteClicked = jest.fn();
    render(
      <BracoViolao data={forma([null, 3, 2, 0, null, null])} low="Quinta" noteClicked={jest.fn()} outNoteClicked={outNoteClicked} isCalculadora />,
    );
    fireEvent.press(screen.getByTestId('corda-solta-Sexta'));
    fireEvent.press(screen.getByTestId('corda-solta-Quinta'));
    fireEvent.press(screen.getByTestId('corda-solta-Terceira'));
    // Terceira is open at fret 0 yet asks for unselect, because only null counts as not played.
    expect(outNoteClicked.mock.calls).toEqual([
      ['select', 'Sexta'],
      ['unselect', 'Quinta'],
      ['unselect', 'Terceira'],
    ]);
  });

  it('read-only reports nothing for neck and markers, but a label touch still reaches deselectNote', () => {
    const noteClicked = jest.fn();
    const outNoteClicked = jest.fn();
    const deselectNote = jest.fn();
    render(
      <BracoViolao
        data={FA_PESTANA}
        low="Sexta"
        readOnly
        noteClicked={noteClicked}
        outNoteClicked={outNoteClicked}
        deselectNote={deselectNote}
      />,
    );
    fireEvent.press(screen.getByTestId('braco-toque'), toque(50, 50));
    fireEvent.press(screen.getByTestId('corda-solta-Sexta'));
    fireEvent.press(screen.getByTestId('braco-nota-Quarta'));
    expect(noteClicked).not.toHaveBeenCalled();
    expect(outNoteClicked).not.toHaveBeenCalled();
    // Labels get their press handler whenever deselectNote is given, without looking at readOnly,
    // unlike the neck and the markers.
    expect(deselectNote).toHaveBeenCalledWith('Quarta');
  });
});
