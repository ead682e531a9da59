export { MyCustomHtml, MARGEM_LATERAL, type MyCustomHtmlProps } from './MyCustomHtml';
export { parseInlineStyle, normalizeTextAlign, alignItemsFromTextAlign, lerTabela, leiauteDaTabela, palavrasDe, type TextAlign } from './tabela';
export { extractText, lerLicao, limitarProfundidade, PROFUNDIDADE_MAXIMA, type HtmlNode } from './nos';
export { caixaDaImagem, margemDe, proporcaoDe } from './imagem';
