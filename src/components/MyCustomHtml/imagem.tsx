/** A lesson picture: taken from the page's picture set by its key, as wide as the text column. */
import { View } from 'react-native';
import type { Picture } from '../../images';
import { atributo, type HtmlNode } from './nos';

/** Whole points from the leading digits ("12", "12px" give 12); none gives 0. */
export function margemDe(value: string | undefined): number {
  const m = /^\d+/.exec(value ?? '');
  return m ? Number(m[0]) : 0;
}

/**
 * Width over height from the leading decimal number ("1.5" gives 1.5); a value that does
 * not start with a positive finite number ("abc", "0", "-2") counts as absent.
 */
export function proporcaoDe(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export interface CaixaImagem {
  picture: Picture | undefined;
  width: number;
  height: number;
  marginTop: number;
  marginBottom: number;
}

const own = Object.prototype.hasOwnProperty;

export function caixaDaImagem(node: HtmlNode, imagesList: Readonly<Record<string, Picture>>, columnWidth: number): CaixaImagem {
  const src = atributo(node, 'src');
  const picture = src !== undefined && own.call(imagesList, src) ? imagesList[src] : undefined;
  const ratio = proporcaoDe(atributo(node, 'aspectratio'));
  const width = Math.max(0, columnWidth);
  const height = ratio !== undefined ? width / ratio : (picture?.height ?? 0);
  return {
    picture,
    width,
    height,
    marginTop: margemDe(atributo(node, 'margintop')),
    marginBottom: margemDe(atributo(node, 'marginbottom')),
  };
}

export function ImagemLicao({
  node,
  imagesList,
  columnWidth,
}: {
  node: HtmlNode;
  imagesList: Readonly<Record<string, Picture>>;
  columnWidth: number;
}) {
  const box = caixaDaImagem(node, imagesList, columnWidth);
  const P = box.picture;
  return (
    <View
      style={{ width: box.width, height: box.height, marginTop: box.marginTop, marginBottom: box.marginBottom }}
      testID={P ? `lesson-picture-${atributo(node, 'src')}` : 'lesson-picture-empty'}
    >
      {/* The drawing keeps its own proportions inside the box (it is never cropped). */}
      {P ? <P width={box.width} height={box.height} /> : null}
    </View>
  );
}
