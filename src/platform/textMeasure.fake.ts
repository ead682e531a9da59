import { larguraEstimada, type FonteMedida, type MedidorDeTexto } from './textMeasure';

/**
 * A measurer for Node tests: widths by `larguraEstimada`, or by a table of exact widths
 * at size 15 (scaled to other sizes); faces count as loading until `carregarTudo` runs.
 */
export function createFakeTextMeasure(opcoes: { larguras15?: Readonly<Record<string, number>>; carregando?: boolean } = {}) {
  let carregando = opcoes.carregando ?? false;
  const espera: (() => void)[] = [];
  const fake: MedidorDeTexto & { carregarTudo(): void; pedidos: number } = {
    pedidos: 0,
    largura(texto: string, fonte: FonteMedida) {
      const exata = opcoes.larguras15?.[texto];
      return exata !== undefined ? (exata * fonte.size) / 15 : larguraEstimada(texto, fonte);
    },
    prontas: () => !carregando,
    carregar() {
      fake.pedidos += 1;
      if (!carregando) return Promise.resolve();
      return new Promise<void>((r) => espera.push(r));
    },
    carregarTudo() {
      carregando = false;
      for (const r of espera.splice(0)) r();
    },
  };
  return fake;
}
