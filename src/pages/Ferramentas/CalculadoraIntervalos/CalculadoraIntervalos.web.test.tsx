/*
 * Drives the rendered interval calculator through its two labelled pickers and checks the answer,
 * the interval labels on offer and the ways back. The tables load once, before the tests; each
 * test then opens its own screen with `abrir` and changes it with `escolher`. `resposta` and
 * `rotulos` query the DOM again at each call, so they show the state after the latest choice.
 */
import { escolher, escolhido, mostrar, prepararFerramenta } from '../SubstituicaoDeAcordes/ferramentaTeste';
import { fireEvent, screen } from '@testing-library/react';
import { backListenerCount, pressBack } from '../../../platform/back';
import { CalculadoraIntervalos } from './CalculadoraIntervalos';
import { carregarTabelas } from '../../../../tests/helpers/tabelas';

// the tables are asked for first, as a screen does when it opens
beforeAll(carregarTabelas);

const FUNDAMENTAL = 'Select the keynote:';
const INTERVALO = 'Select the interval:';

const espioes = prepararFerramenta();

const abrir = () => mostrar(CalculadoraIntervalos);
const resposta = () => screen.getByTestId('intervalos-resposta-texto').textContent;
const rotulos = () => Array.from((screen.getByLabelText(INTERVALO) as HTMLSelectElement).options).map((o) => o.textContent);

describe('interval calculator', () => {
  it('opens on C and "1J | 1", answering C, with the 21 tonics and 25 labels to choose from', () => {
    abrir();
    expect(espioes.log).toHaveBeenCalledWith('Open_CalculadoraIntervalos');
    expect(screen.getByTestId('topbar').textContent).toContain('Interval calculator');
    expect(escolhido(FUNDAMENTAL)).toBe('C');
    expect(escolhido(INTERVALO)).toBe('1J | 1');
    expect(resposta()).toBe('C');
    expect(Array.from((screen.getByLabelText(FUNDAMENTAL) as HTMLSelectElement).options).map((o) => o.textContent)).toEqual([
      'Cb', 'C', 'C#', 'Db', 'D', 'D#', 'Eb', 'E', 'E#', 'Fb', 'F', 'F#', 'Gb', 'G', 'G#', 'Ab', 'A', 'A#', 'Bb', 'B', 'B#',
    ]);
    expect(rotulos()).toHaveLength(25);
    expect(rotulos()[14]).toBe('7dim | bb7');
  });

  it.each([
    ['C', '7dim | bb7', 'Bbb'],
    ['D#', '7M | 7', 'Cx'],
    ['Fb', '4J | 4', 'Bbb'],
    ['B#', '13M | 13', 'Gx'],
    ['Eb', '8J | 8', 'Eb'],
    ['Gb', '9m | b9', 'Abb'],
    ['Gb', '2m | b2', 'Abb'],
  ])('%s with %s answers %s, whichever picker is set first', (fundamental, intervalo, nota) => {
    abrir();
    escolher(FUNDAMENTAL, fundamental);
    escolher(INTERVALO, intervalo);
    expect(resposta()).toBe(nota);
    // the other way round: the interval held, then the fundamental
    escolher(FUNDAMENTAL, 'C');
    // Going through C makes this a real change of fundamental with the interval already held.
    // Worked row: D# is semitone 3, a major seventh adds 11, and 14 wraps to 2, which on the
    // letter C is Cx.
    escolher(FUNDAMENTAL, fundamental);
    expect(resposta()).toBe(nota);
  });

  it('a fundamental without the held interval empties the answer, quietly; the interval comes back with C', () => {
    const err = jest.spyOn(console, 'error');
    abrir();
    escolher(INTERVALO, '7dim | bb7');
    expect(resposta()).toBe('Bbb');
    // A diminished seventh above Cb or Fb would need a triple flat (on B or on E), so neither
    // tonic has an entry for it.
    for (const sem of ['Cb', 'Fb']) {
      escolher(FUNDAMENTAL, sem);
      expect(resposta()).toBe('');
      // the 24 intervals the fundamental has, after a blank entry standing for the held one
      expect(rotulos()).toHaveLength(25);
      expect(rotulos()[0]).toBe('');
      expect(rotulos()).not.toContain('7dim | bb7');
    }
    escolher(FUNDAMENTAL, 'C');
    // The held interval outlives the tonics that lack it: nothing picks it again here, yet the
    // answer returns.
    expect(resposta()).toBe('Bbb');
    expect(escolhido(INTERVALO)).toBe('7dim | bb7');
    expect(err).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('offers 22 labels for B# and 23 for E#, the gaps left out and the order kept', () => {
    abrir();
    escolher(FUNDAMENTAL, 'B#');
    // B# does have the held "1J | 1", so no blank entry is added and 22 is simply 25 less the
    // three augmented labels.
    expect(rotulos()).toHaveLength(22);
    expect(rotulos().slice(3, 6)).toEqual(['2M | 2', '3m | b3', '3M | 3']);
    expect(rotulos()).not.toEqual(expect.arrayContaining(['2aum | #2', '5aum | #5', '9aum | #9']));
    escolher(FUNDAMENTAL, 'E#');
    expect(rotulos()).toHaveLength(23);
    // a label chosen from the shorter list answers for it
    escolher(INTERVALO, '3M | 3');
    expect(resposta()).toBe('Gx');
  });

  it('the arrow and the hardware back go to the tools home; leaving drops the back listener', () => {
    const { navigation, unmount } = abrir();
    fireEvent.click(screen.getByTestId('topbar-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FerramentasHome');
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    // Compared with a count taken just before leaving, so listeners that belong to anything else
    // do not upset the check.
    const antes = backListenerCount();
    unmount();
    expect(backListenerCount()).toBe(antes - 1);
  });
});
