/**
 * Opens the chord dictionary from the browser tests, before and besides the tools that
 * open it: `window.__veltaro.openDictionary(props)` shows it the way a tool does (host
 * state, full-screen modal, close by the page or by back). Only the end-to-end build
 * mounts anything here; users never see it.
 */
import React from 'react';
import { E2E_BUILD, exposeForTests } from '../../../platform/testHooks';
import type { DicionarioAcordesProps } from './DicionarioAcordes';
import { DicionarioAcordesModal } from './DicionarioAcordesModal';

type Aberto = Omit<DicionarioAcordesProps, 'hideModal'>;

interface State {
  modalVisibilidade: boolean;
  acordeModal: Aberto | undefined;
}

class HostDeTeste extends React.Component<object, State> {
  state: State = { modalVisibilidade: false, acordeModal: undefined };

  componentDidMount(): void {
    exposeForTests('openDictionary', (props: Aberto) => this.abrirModal(props));
  }

  abrirModal(props: Aberto): void {
    this.setState({ modalVisibilidade: true, acordeModal: props });
  }

  fecharModal = (): void => {
    this.setState({ modalVisibilidade: false, acordeModal: undefined });
  };

  render() {
    const aberto = this.state.acordeModal;
    return (
      <DicionarioAcordesModal
        visible={this.state.modalVisibilidade}
        onRequestClose={this.fecharModal}
        {...aberto}
        hideModal={this.fecharModal}
      />
    );
  }
}

export function DicionarioAcordesTestHost() {
  return E2E_BUILD ? <HostDeTeste /> : null;
}

export default DicionarioAcordesTestHost;
