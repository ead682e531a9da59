/**
 * The chord dictionary as the tools see it: one component a tool shows in a full-screen
 * modal for one chord name. It opens on the instrument last chosen (CURRENT_INSTRUMENTO),
 * falls back to the keyboard when the chord has no guitar shape, and releases the sound
 * engine when it closes, unless the caller keeps its own samples loaded (`noReleaseLib`).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../components/Theme';
import { ACORDES as FORMAS_VIOLAO } from '../../../data/FormasAcordesViolao';
import type { Cifra, FormaAcordeViolao, FormaTeclado } from '../../../data/types';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { chaveDaTabela, instalarTratadorDeErros } from './comum';
import { DicionarioAcordesTeclado } from './DicionarioAcordesTeclado';
import { DicionarioAcordesViolao } from './DicionarioAcordesViolao';
import type { Instrumento } from './PaginaDicionario';

instalarTratadorDeErros('JAVASCRIPT_DICIONARIOACORDES_EXCEPTION');

export type { Instrumento } from './PaginaDicionario';

export interface DicionarioAcordesProps {
  /** the chord to show, exactly as the tool lists it */
  acordeName?: Cifra;
  /** closes the modal; the tool then hides it and forgets the chord name */
  hideModal: () => void;
  /** the chord calculator's guitar input, shown first on the guitar page */
  violaodata?: FormaAcordeViolao;
  /** the chord calculator's keyboard input, shown first on the keyboard page */
  tecladodata?: FormaTeclado;
  /** the notes of the calculator's input, bass first */
  notasParaBuscarAcorde?: readonly string[];
  /** opened from the chord calculator: instrument switches are not stored */
  calculadoraInstrumentoOrigem?: boolean;
  /** closing does not release the sound engine (the caller keeps its samples loaded) */
  noReleaseLib?: boolean;
}

interface State {
  instrumentoEscolhido: Instrumento;
}

function instrumentoGuardado(): Instrumento {
  return store.get('CURRENT_INSTRUMENTO') === 'teclado' ? 'teclado' : 'violao';
}

export class DicionarioAcordes extends React.Component<DicionarioAcordesProps, State> {
  state: State = { instrumentoEscolhido: instrumentoGuardado() };

  componentWillUnmount(): void {
    if (this.props.noReleaseLib !== true) BrevaneSoundBridge.releaseAll();
  }

  instrumentoChange = (instrumento: Instrumento): void => {
    if (!this.props.calculadoraInstrumentoOrigem) store.set('CURRENT_INSTRUMENTO', instrumento);
    this.setState({ instrumentoEscolhido: instrumento });
  };

  render() {
    const { acordeName, hideModal, violaodata, tecladodata, notasParaBuscarAcorde } = this.props;
    if (!acordeName) {
      void logger.crash('ACORDENAME_NULL_DICIONARIO_EXCEPTION', this.props);
      return null;
    }
    const chave = chaveDaTabela(acordeName);
    const permitirChangeInstrumento = !!violaodata || FORMAS_VIOLAO[chave] !== undefined;
    if (!permitirChangeInstrumento) {
      void logger.crash('ACORDENAOENCONTRADO_DICIONARIO_EXCEPTION', chave);
    }
    const instrumento = permitirChangeInstrumento ? this.state.instrumentoEscolhido : 'teclado';
    return (
      <View style={[styles.pagina, { backgroundColor: theme().primaryColor }]} testID="dicionario-acordes">
        {instrumento === 'teclado' ? (
          <DicionarioAcordesTeclado
            permitirChangeInstrumento={permitirChangeInstrumento}
            hideModal={hideModal}
            acordeName={acordeName}
            data={tecladodata}
            notasParaBuscarAcorde={notasParaBuscarAcorde}
            instrumentoChange={this.instrumentoChange}
          />
        ) : (
          <DicionarioAcordesViolao
            hideModal={hideModal}
            acordeName={acordeName}
            data={violaodata}
            notasParaBuscarAcorde={notasParaBuscarAcorde}
            instrumentoChange={this.instrumentoChange}
          />
        )}
      </View>
    );
  }
}

export default DicionarioAcordes;

const styles = StyleSheet.create({
  pagina: { flex: 1 },
});
