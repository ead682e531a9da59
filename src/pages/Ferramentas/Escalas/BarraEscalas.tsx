/**
 * The scale pages' own top bar: the shared bar's back arrow and title, with the picture
 * of the other instrument on the right, which switches to it.
 */
import { TopBar } from '../../../components/TopBar';
import { i18n } from '../../../i18n';
import { makePicture } from '../../../images/Picture';
import { ImagemTeclado, ImagemViolao } from '../DicionarioAcordes/imagens';

/** The two instruments a scale page is drawn for. */
export type Instrumento = 'violao' | 'teclado';

/** One picture for both themes, so it reads on light and dark bars alike. */
const PARA: Record<Instrumento, ReturnType<typeof makePicture>> = {
  teclado: makePicture('teclado', 48, 36, () => <ImagemTeclado />),
  violao: makePicture('violao', 48, 36, () => <ImagemViolao />),
};

export interface BarraEscalasProps {
  onBack: () => void;
  /** the instrument the right-hand picture switches to */
  destino: Instrumento;
  onTrocar: () => void;
}

export function BarraEscalas({ onBack, destino, onTrocar }: BarraEscalasProps) {
  return (
    <TopBar
      title={String(i18n.get('ferramentas.topbar.escalas') ?? '')}
      onPress={onBack}
      rightButton={PARA[destino]}
      rightButtononPress={onTrocar}
    />
  );
}
