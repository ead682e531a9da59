/**
 * Safe ways to put app texts and data into a page built as HTML text. Every text is
 * escaped; the only markup that survives is what the caller asks for by name (line
 * breaks in a catalog text), so a translation or a value can never add elements or
 * scripts to a page.
 */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/** Escapes a text for use as element content or as a quoted attribute value. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'`]/g, (c) => ENTITIES[c] ?? c);
}

/**
 * Escapes a text but keeps its line-break tags (`<br>`, `<br/>`, `<br />`) as markup,
 * written `<br/>`. Nothing else of the text becomes markup: a break tag carrying
 * attributes is escaped like any other tag.
 */
export function escapeHtmlKeepingLineBreaks(text: unknown): string {
  return String(text ?? '')
    .split(/<br\s*\/?>/i)
    .map(escapeHtml)
    .join('<br/>');
}

/**
 * A value as JavaScript source for an inline page script. JSON alone is not enough
 * inside `<script>`: "</script>" or "<!--" in a text would end or confuse the element,
 * and U+2028/U+2029 end a line in older engines; those are written as escapes.
 */
export function jsonForScript(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value);
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
