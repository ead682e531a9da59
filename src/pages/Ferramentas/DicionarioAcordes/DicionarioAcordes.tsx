/**
 * The chord dictionary as the tools see it: one component a tool shows in a full-screen
 * modal for one chord name. It opens on the instrument last chosen (CURRENT_INSTRUMENTO),
 * falls back to the keyboard when the chord has no guitar shape, and releases the sound
 * engine when it closes, unless the caller keeps its own samples loaded (`noReleaseLib`).
 * It asks for the chord's table parts before it draws the first page, behind its spinner;
 * a part that fails to arrive shows the message and its retry under the chord's title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FalhaPartes, usePartes } from '../../../components/CarregarPartes';
import { theme } from '../../../components/Theme';
import { ACORDES as FORMAS_VIOLAO } from '../../../data/FormasAcordesViolao';
import { partesDoAcorde } from '../../../data/partesDosAcordes';
import type { Cifra, FormaAcordeViolao, FormaTeclado } from '../../../data/types';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { Cabecalho, chaveDaTabela, EsperaPlay, instalarTratadorDeErros } from './comum';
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

const ERRO_DICIONARIO = 'JAVASCRIPT_DICIONARIOACORDES_EXCEPTION';

/** The door of the dictionary: the chord's parts first, then its pages. */
function PartesDoAcorde({ acordeName, hideModal, children }: { acordeName: Cifra; hideModal: () => void; children: () => React.ReactNode }) {
  const partes = React.useMemo(() => partesDoAcorde(acordeName), [acordeName]);
  const { estado, tentarDeNovo } = usePartes(partes, ERRO_DICIONARIO);
  if (estado === 'pronto') return <>{children()}</>;
  if (estado === 'carregando') return <EsperaPlay onFechar={hideModal} />;
  return (
    <View style={[styles.falha, { backgroundColor: theme().primaryColor }]}>
      <Cabecalho acordeName={acordeName} onFechar={hideModal} />
      <FalhaPartes onRetry={tentarDeNovo} />
    </View>
  );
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
    const { acordeName, hideModal } = this.props;
    if (!acordeName) {
      void logger.crash('ACORDENAME_NULL_DICIONARIO_EXCEPTION', this.props);
      return null;
    }
    return (
      <PartesDoAcorde acordeName={acordeName} hideModal={hideModal}>
        {() => this.paginas(acordeName)}
      </PartesDoAcorde>
    );
  }

  private paginas(acordeName: Cifra) {
    const { hideModal, violaodata, tecladodata, notasParaBuscarAcorde } = this.props;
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
  falha: { flex: 1, paddingTop: 5, paddingHorizontal: 20 },
});
