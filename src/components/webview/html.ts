// The escaping helpers live with the web view's frame channel in the platform layer.
export { escapeHtml, escapeHtmlKeepingLineBreaks, jsonForScript } from '../../platform/html';
