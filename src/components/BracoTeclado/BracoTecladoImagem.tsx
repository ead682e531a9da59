/**
 * The keyboard picture: 49 white keys C1 to B7 across 1554 units, the black keys drawn
 * under their hand-placed marker positions so every marker sits on its own key.
 */
import { LARGURA_TECLADO, TAMANHO_MARCADOR, teclado_data_dict } from './BracoTecladoLayout';
import { DesenhoTeclado } from './DesenhoTeclado';

export const ALTURA_IMAGEM_TECLADO = 120;

const centrosPretas: readonly number[] = Object.values(teclado_data_dict)
  .filter((t) => t.notename.includes('#'))
  .map((t) => t.position.left + TAMANHO_MARCADOR / 2);

export function BracoTecladoImagem({ testID }: { testID?: string }) {
  return (
    <DesenhoTeclado
      largura={LARGURA_TECLADO}
      altura={ALTURA_IMAGEM_TECLADO}
      brancas={49}
      centrosPretas={centrosPretas}
      alturaPreta={74}
      bisel={{ acima: 9, altura: 6 }}
      tonsBranca={[
        [0, '#E9E9E6'],
        [0.12, '#FFFFFF'],
        [0.92, '#FAFAF8'],
        [1, '#DCDCD8'],
      ]}
      tonsPreta={[
        [0, '#3A3A3A'],
        [0.85, '#141414'],
        [1, '#050505'],
      ]}
      idGradientes="tecla"
      testID={testID}
    />
  );
}
