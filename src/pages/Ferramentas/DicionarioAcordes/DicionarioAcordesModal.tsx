/**
 * The modal the tools show the chord dictionary in: full screen, not transparent,
 * sliding in. While it is up the back press (hardware back, the browser's Back, Escape)
 * is its own and asks the tool to close it, so the tool's screen underneath never sees it.
 */
import React from 'react';
import { Modal } from 'react-native';
import { addBackListener } from '../../../platform/back';
import { DicionarioAcordes, type DicionarioAcordesProps } from './DicionarioAcordes';

export interface DicionarioAcordesModalProps extends DicionarioAcordesProps {
  /** the tool's `modalVisibilidade` */
  visible: boolean;
  /** the tool's `fecharModal`: answers the modal's own close request */
  onRequestClose: () => void;
}

export function DicionarioAcordesModal({ visible, onRequestClose, ...dicionario }: DicionarioAcordesModalProps) {
  const fechar = React.useRef(onRequestClose);
  fechar.current = onRequestClose;

  // A layout effect: the back press is the modal's from the moment it is drawn, not a
  // frame later, so a Back pressed as soon as the dictionary shows still closes it.
  React.useLayoutEffect(() => {
    if (!visible) return undefined;
    const sub = addBackListener(() => {
      fechar.current();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onRequestClose}>
      {visible ? <DicionarioAcordes {...dicionario} /> : null}
    </Modal>
  );
}

export default DicionarioAcordesModal;
