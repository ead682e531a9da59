/**
 * Base of the tool screens that open the chord dictionary: the host's two state fields,
 * opening and closing the full-screen modal, and the back action to the tools home, on
 * the hardware back button while the screen is mounted.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import type { Cifra } from '../../../data/types';
import type { BackSubscription } from '../../../platform/back';
import { DicionarioAcordesModal } from '../DicionarioAcordes';

export interface HostDicionarioProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface EstadoHostDicionario {
  modalVisibilidade: boolean;
  acordeModal: Cifra | null;
}

export const DICIONARIO_FECHADO: EstadoHostDicionario = { modalVisibilidade: false, acordeModal: null };

export abstract class HostDicionario<
  P extends HostDicionarioProps,
  S extends EstadoHostDicionario,
> extends MyBaseComponent<P, S> {
  backHandler: BackSubscription | undefined;

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  abrirModal = (acorde: Cifra): void => {
    this.setState({ modalVisibilidade: true, acordeModal: acorde });
  };

  /** The modal's own close request (the back press while it is shown). */
  fecharModal = (): void => {
    this.setState({ ...DICIONARIO_FECHADO });
  };

  /** Handed to the dictionary as its `hideModal`. */
  fecharModalExternal = (): void => {
    this.setState({ ...DICIONARIO_FECHADO });
  };

  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  renderDicionario(noReleaseLib?: boolean): React.ReactNode {
    const { modalVisibilidade, acordeModal } = this.state;
    return (
      <DicionarioAcordesModal
        visible={modalVisibilidade}
        onRequestClose={this.fecharModal}
        acordeName={acordeModal ?? ''}
        hideModal={this.fecharModalExternal}
        noReleaseLib={noReleaseLib}
      />
    );
  }
}
