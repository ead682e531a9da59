/*
 * Checks the measurer against hand-made documents, so no browser is needed. Each fake offers just
 * what the measurer touches: a createElement whose result has getContext and, for loading, a font
 * set with check and load. The fakes record the font texts they receive, and the assertions
 * compare those records as well as the returned values.
 */
import { createBrowserTextMeasure, larguraEstimada, textoDaFonte } from './textMeasure';

const fonte = { family: 'Roboto', size: 15, bold: true };

describe('text measure', () => {
  it('measures in the canvas with the face, size and weight the text is drawn in', () => {
    const fontes: string[] = [];
    const ctx = {
      font: '',
      // A method rather than an arrow function, because `this.font` must read the font the
      // measurer set on this context just before measuring.
      measureText(t: string) {
        fontes.push(this.font);
        return { width: t.length * 7 };
      },
    };
    const m = createBrowserTextMeasure({ createElement: () => ({ getContext: () => ctx }) });
    expect(m.largura('82.41', fonte)).toBe(35);
    expect(m.largura('x', { ...fonte, size: 12, bold: false })).toBe(7);
    expect(fontes).toEqual(['bold 15px "Roboto"', '12px "Roboto"']);
    expect(textoDaFonte({ family: 'A"B', size: 13.5, bold: false })).toBe('13.5px "AB"');
  });

  it('estimates from the length where there is no canvas, and then waits for no face', async () => {
    // No document, a null context and a throwing createElement must all end in the same estimate.
    for (const doc of [undefined, { createElement: () => ({ getContext: () => null }) }, { createElement: () => { throw new Error('no canvas'); } }]) {
      const m = createBrowserTextMeasure(doc);
      expect(m.largura('String', fonte)).toBe(larguraEstimada('String', fonte));
      expect(m.prontas(['String'], fonte)).toBe(true);
    }
    // 6 characters × 10 × 0.55 = 33, compared loosely because of floating point.
    expect(larguraEstimada('String', { family: 'x', size: 10, bold: false })).toBeCloseTo(33);
  });

  it('asks the font set whether the faces are in and loads them, a failed load settling as well', async () => {
    const pedidos: string[] = [];
    let carregada = false;
    const fonts = {
      check: (f: string, t?: string) => (pedidos.push(`check ${f} ${t}`), carregada),
      // While `carregada` is false this rejects, yet `carregar` must still resolve.
      load: (f: string, t?: string) => (pedidos.push(`load ${f} ${t}`), carregada ? Promise.resolve([]) : Promise.reject(new Error('network'))),
    };
    const m = createBrowserTextMeasure({ createElement: () => ({ getContext: () => ({ font: '', measureText: () => ({ width: 1 }) }) }), fonts });
    expect(m.prontas(['a b', 'c'], fonte)).toBe(false);
    await expect(m.carregar(['a b', 'c'], fonte)).resolves.toBeUndefined();
    carregada = true;
    expect(m.prontas(['a'], fonte)).toBe(true);
    expect(pedidos).toEqual(['check bold 15px "Roboto" a b c', 'load bold 15px "Roboto" a b c', 'check bold 15px "Roboto" a']);
  });
});
