/**
 * The lesson table: rows directly in the table, cells directly in the rows, each cell's
 * plain text in an equal share of the row, header and card cells by tag or class.
 *
 * A table must fit a phone: its words wrap inside their cells but never break inside
 * (a frequency, a chord symbol, a word stays whole), so every cell is at least as wide
 * as its longest word. A table whose words do not fit its width draws its text smaller,
 * down to `TAMANHO_MINIMO`; past that it keeps the width its words need and scrolls
 * sideways inside its own frame, which stays as wide as a table is.
 */
import { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { medidorDeTexto, type FonteMedida, type MedidorDeTexto } from '../../platform/textMeasure';
import type { ThemePalette } from '../Theme';
import { atributo, extractText, isElement, type HtmlNode } from './nos';

export type TextAlign = 'center' | 'right' | 'left' | 'justify';

/**
 * A `style` attribute as a map of lower-cased names to lower-cased values: pieces split
 * at ";", name and value at the first ":", a later name replacing an earlier one
 * ("Text-Align: Center; color:red" gives text-align "center", color "red").
 */
export function parseInlineStyle(style: string | undefined | null): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  if (!style) return out;
  for (const raw of style.split(';')) {
    const piece = raw.trim();
    if (!piece) continue;
    const i = piece.indexOf(':');
    if (i < 0) continue;
    out[piece.slice(0, i).trim().toLowerCase()] = piece.slice(i + 1).trim().toLowerCase();
  }
  return out;
}

/** An alignment as written, in lower case only: "end" is right, "start" left; anything else none. */
export function normalizeTextAlign(value: string | undefined | null): TextAlign | undefined {
  switch (value) {
    case 'center':
      return 'center';
    case 'right':
    case 'end':
      return 'right';
    case 'left':
    case 'start':
      return 'left';
    case 'justify':
      return 'justify';
    default:
      return undefined;
  }
}

/** Where a cell places its content across: centred, at the right end, else at the left. */
export function alignItemsFromTextAlign(align: TextAlign | undefined): ViewStyle['alignItems'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

/** Blanks, tabs, line breaks and no-break spaces at either end of a cell's text. */
const PONTAS = /^[ \t\n\r\f\u00a0]+|[ \t\n\r\f\u00a0]+$/g;

export interface CelulaLida {
  header: boolean;
  card: boolean;
  align: TextAlign | undefined;
  text: string;
}

export function lerCelula(cell: HtmlNode): CelulaLida {
  const cls = atributo(cell, 'class') ?? '';
  const align = normalizeTextAlign(parseInlineStyle(atributo(cell, 'style'))['text-align']) ?? normalizeTextAlign(atributo(cell, 'align'));
  return {
    header: cell.name === 'th' || cls.includes('tableHead'),
    card: cls.includes('cardBackground'),
    align,
    text: (extractText(cell) ?? '').replace(PONTAS, ''),
  };
}

/** The table's rows and their cells; rows inside a group (thead, tbody, tfoot) are not read. */
export function lerTabela(table: HtmlNode): CelulaLida[][] {
  return (table.children ?? [])
    .filter((r) => isElement(r) && r.name === 'tr')
    .map((r) => (r.children ?? []).filter((c) => isElement(c) && (c.name === 'td' || c.name === 'th')).map(lerCelula));
}

/** The cell text's own size and line height, and the smallest size a table too wide for its width draws. */
export const TAMANHO_TEXTO = 15;
export const ALTURA_LINHA = 20;
export const TAMANHO_MINIMO = 12;
const PASSO = 0.5;
/** Space inside a cell on each side, and its border. */
const ESPACO_CELULA = 10;
const BORDA = 0.5;
/** Room for the rounding of drawn widths against measured ones. */
const FOLGA = 1;

export interface LeiauteTabela {
  /** width the rows are laid out to: the table's own, or more when it scrolls */
  largura: number;
  tamanho: number;
  alturaLinha: number;
  rola: boolean;
}

const BRANCOS = /[ \t\n\r\f\u00a0]+/;

/** The words of a cell's text: what lies between blanks, tabs and line breaks. */
export const palavrasDe = (texto: string) => texto.split(BRANCOS).filter(Boolean);

/** Line height in step with the size: 20 at 15, 16 at 12. */
const alturaDe = (size: number) => Math.round((size * ALTURA_LINHA) / TAMANHO_TEXTO);

/**
 * How a table is drawn within `largura`: at the cell size when every row's equal shares
 * hold their longest word, else at the largest smaller size (in half points, down to
 * `TAMANHO_MINIMO`) at which they do; a table that does not fit even then is laid out
 * as wide as its words need at the smallest size, and scrolls. Three cells whose longest
 * word is 60 points wide need 3 × (60 + 21 + 1) = 246 points: they fit a 306-point table
 * at size 15.
 */
export function leiauteDaTabela(
  rows: readonly CelulaLida[][],
  largura: number,
  medir: (texto: string, fonte: FonteMedida) => number,
  family: string,
): LeiauteTabela {
  const precisa = (size: number) => {
    let max = 0;
    for (const cells of rows) {
      let celula = 0;
      for (const c of cells) {
        const fonte: FonteMedida = { family, size, bold: c.header };
        for (const w of palavrasDe(c.text)) celula = Math.max(celula, medir(w, fonte));
      }
      max = Math.max(max, cells.length * (celula + 2 * (ESPACO_CELULA + BORDA) + FOLGA));
    }
    return max;
  };
  for (let size = TAMANHO_TEXTO; size >= TAMANHO_MINIMO; size -= PASSO) {
    if (precisa(size) <= largura) return { largura, tamanho: size, alturaLinha: alturaDe(size), rola: false };
  }
  return { largura: Math.ceil(precisa(TAMANHO_MINIMO)), tamanho: TAMANHO_MINIMO, alturaLinha: alturaDe(TAMANHO_MINIMO), rola: true };
}

/** Keeps a word on one line where the drawing can be told so (a browser breaks after "/" and "–" otherwise). */
const INTEIRA: TextStyle | undefined = Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : undefined;

/** A cell's text as words that never break inside, with the blanks between them as written. */
function TextoDaCelula({ texto, style }: { texto: string; style: TextStyle[] }) {
  if (!INTEIRA) return <Text style={style}>{texto}</Text>;
  const partes = texto.split(/([ \t\n\r\f\u00a0]+)/).filter(Boolean);
  return (
    <Text style={style}>
      {partes.map((p, i) =>
        BRANCOS.test(p) ? (
          p
        ) : (
          <Text key={i} style={INTEIRA}>
            {p}
          </Text>
        ),
      )}
    </Text>
  );
}

interface FonteDaTabela {
  fonte: FonteMedida;
  textos: string[];
}

/** The faces a table's texts need: regular for its cells, bold for its header cells. */
function fontesDe(rows: readonly CelulaLida[][], family: string): FonteDaTabela[] {
  const regular: string[] = [];
  const negrito: string[] = [];
  for (const cells of rows) for (const c of cells) (c.header ? negrito : regular).push(c.text);
  return [
    { fonte: { family, size: TAMANHO_TEXTO, bold: false }, textos: regular },
    { fonte: { family, size: TAMANHO_TEXTO, bold: true }, textos: negrito },
  ].filter((f) => f.textos.length > 0);
}

/**
 * Whether the faces are in; when not, loads them and redraws once the loads have
 * settled (a face that failed leaves the fallback the text is drawn in, so the measure
 * made then is final as well).
 */
function useFontesProntas(medidor: MedidorDeTexto, fontes: readonly FonteDaTabela[]): boolean {
  const prontasAgora = fontes.every((f) => medidor.prontas(f.textos, f.fonte));
  const [assentadas, setAssentadas] = useState<readonly FonteDaTabela[] | undefined>(undefined);
  useEffect(() => {
    if (prontasAgora) return undefined;
    let vivo = true;
    void Promise.all(fontes.map((f) => medidor.carregar(f.textos, f.fonte))).then(() => {
      if (vivo) setAssentadas(fontes);
    });
    return () => {
      vivo = false;
    };
  }, [medidor, fontes, prontasAgora]);
  return prontasAgora || assentadas === fontes;
}

export function TabelaLicao({
  node,
  windowWidth,
  palette,
  fontFamily,
}: {
  node: HtmlNode;
  windowWidth: number;
  palette: ThemePalette;
  fontFamily: string;
}) {
  const rows = useMemo(() => lerTabela(node), [node]);
  const medidor = medidorDeTexto();
  const fontes = useMemo(() => fontesDe(rows, fontFamily), [rows, fontFamily]);
  const prontas = useFontesProntas(medidor, fontes);
  const largura = Math.round(0.85 * windowWidth);
  // measured at every drawing: the faces coming in redraw the table
  const leiaute = leiauteDaTabela(rows, largura, (t, f) => medidor.largura(t, f), fontFamily);
  const tamanho: TextStyle = { fontSize: leiaute.tamanho, lineHeight: leiaute.alturaLinha };
  const tabela = (
    <View style={[styles.table, { width: leiaute.largura }]} testID="lesson-table">
      {rows.map((cells, r) => (
        <View key={r} style={styles.row}>
          {cells.map((c, i) => {
            const box: ViewStyle = { alignItems: alignItemsFromTextAlign(c.align) };
            const text: TextStyle = { color: palette.fontColor3, fontFamily };
            if (c.header) {
              box.backgroundColor = palette.primaryCleanColor3;
              text.fontWeight = 'bold';
              text.color = palette.fontColor;
            }
            if (c.card) box.backgroundColor = palette.card;
            if (c.align) text.textAlign = c.align;
            return (
              <View key={i} style={[styles.cell, box]} testID="lesson-cell">
                <TextoDaCelula texto={c.text} style={[styles.cellText, tamanho, text]} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
  return (
    <View
      style={[styles.frame, { width: largura }]}
      testID="lesson-table-frame"
      // what a browser test waits for: laid out for this window width, with the faces in
      {...({ dataSet: { largura: String(windowWidth), fontes: prontas ? 'prontas' : 'carregando', rola: leiaute.rola ? '1' : '0' } } as object)}
    >
      {leiaute.rola ? (
        <ScrollView horizontal style={styles.rolagem} contentContainerStyle={{ width: leiaute.largura }} testID="lesson-table-scroll">
          {tabela}
        </ScrollView>
      ) : (
        tabela
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginVertical: 10 },
  rolagem: { width: '100%' },
  table: {},
  row: { flexDirection: 'row' },
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    borderWidth: 0.5,
    borderColor: '#555555',
    padding: 10,
    justifyContent: 'center',
  },
  cellText: { fontSize: TAMANHO_TEXTO, lineHeight: ALTURA_LINHA },
});
