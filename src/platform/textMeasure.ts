/**
 * Text measurement: how wide a text is drawn on one line in a given face, and a way to
 * wait until the faces a text needs are loaded (a face still loading is measured in
 * its fallback). The browser measures with a canvas in the same faces the page uses;
 * where no canvas exists the width is estimated from the text's length.
 */

export interface FonteMedida {
  family: string;
  /** size in points (CSS pixels) */
  size: number;
  bold: boolean;
}

export interface MedidorDeTexto {
  /** Width of the text on one line, in points. */
  largura(texto: string, fonte: FonteMedida): number;
  /** Whether the faces the texts need are in (measures will not change once they load). */
  prontas(textos: readonly string[], fonte: FonteMedida): boolean;
  /** Settles once the faces the texts need are loaded, or failed to load. */
  carregar(textos: readonly string[], fonte: FonteMedida): Promise<void>;
}

/** A CSS font text: "bold 15px \"Roboto\"". */
export function textoDaFonte(f: FonteMedida): string {
  return `${f.bold ? 'bold ' : ''}${f.size}px "${f.family.replace(/"/g, '')}"`;
}

/** Width from length alone: about half an em per character, a little more in bold. */
export function larguraEstimada(texto: string, f: FonteMedida): number {
  return [...texto].length * f.size * (f.bold ? 0.6 : 0.55);
}

interface FontSetLike {
  check(font: string, text?: string): boolean;
  load(font: string, text?: string): Promise<unknown>;
}

interface CanvasLike {
  getContext(kind: '2d'): { font: string; measureText(t: string): { width: number } } | null;
}

/** The browser's measurer over a canvas and the document's font set; estimates without them. */
export function createBrowserTextMeasure(doc: { createElement(tag: 'canvas'): unknown; fonts?: FontSetLike } | undefined): MedidorDeTexto {
  let contexto: ReturnType<CanvasLike['getContext']> | undefined;
  const ctx = () => {
    if (contexto === undefined) {
      try {
        contexto = doc ? (doc.createElement('canvas') as CanvasLike).getContext('2d') : null;
      } catch {
        contexto = null;
      }
    }
    return contexto;
  };
  const amostra = (textos: readonly string[]) => textos.join(' ');
  return {
    largura(texto, fonte) {
      const c = ctx();
      if (!c) return larguraEstimada(texto, fonte);
      c.font = textoDaFonte(fonte);
      return c.measureText(texto).width;
    },
    prontas(textos, fonte) {
      const fonts = doc?.fonts;
      if (!fonts || !ctx()) return true;
      try {
        return fonts.check(textoDaFonte(fonte), amostra(textos));
      } catch {
        return true;
      }
    },
    async carregar(textos, fonte) {
      const fonts = doc?.fonts;
      if (!fonts) return;
      try {
        await fonts.load(textoDaFonte(fonte), amostra(textos));
      } catch {
        // a face that cannot load leaves its fallback, which is what is drawn as well
      }
    },
  };
}

let current: MedidorDeTexto = createBrowserTextMeasure(typeof document === 'undefined' ? undefined : (document as unknown as Parameters<typeof createBrowserTextMeasure>[0]));

export function medidorDeTexto(): MedidorDeTexto {
  return current;
}

export function setMedidorDeTexto(impl: MedidorDeTexto): void {
  current = impl;
}
