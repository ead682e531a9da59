/**
 * The lesson table: rows directly in the table, cells directly in the rows, each cell's
 * plain text in an equal share of the row, header and card cells by tag or class.
 */
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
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
  const rows = lerTabela(node);
  return (
    <View style={[styles.table, { width: Math.round(0.85 * windowWidth) }]} testID="lesson-table">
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
                <Text style={[styles.cellText, text]}>{c.text}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'center', marginVertical: 10 },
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
  cellText: { fontSize: 15, lineHeight: 20 },
});
