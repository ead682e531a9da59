/**
 * The scales screen: holds the tonic, the scale and the instrument, and shows the guitar
 * or the keyboard page with them. The instrument is the shared CURRENT_INSTRUMENTO
 * setting; tonic and scale start at C major on every opening. Leaving releases the
 * sound engine. The scale tables an instrument's page reads (every tonic's, so a new
 * tonic answers at once) are asked for when the page opens.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { CarregarPartes, FalhaPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { TopBar } from '../../../components/TopBar';
import { TODAS_AS_PARTES_DO_BRACO } from '../../../data/BracoViolaoDados';
import { PARTE_ESCALAS } from '../../../data/EscalasDados';
import { TODAS_AS_PARTES as FORMAS_DAS_ESCALAS } from '../../../data/FormasEscalasViolao';
import { NOTAS_TONICAS, TIPOS_ESCALA, type NotaTonica, type TipoEscala } from '../../../data/types';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { BrevaneSoundBridge } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { ContadorCargas } from './contadorCargas';
import { EscalasTeclado } from './EscalasTeclado';
import { EscalasViolao } from './EscalasViolao';
import { EsperaEscalas } from './partes';
import type { Instrumento, PaginaEscalaProps } from './PaginaEscala';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_ESCALAS_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

const PARTES_TECLADO = [PARTE_ESCALAS];
const PARTES_VIOLAO = [PARTE_ESCALAS, ...FORMAS_DAS_ESCALAS, ...TODAS_AS_PARTES_DO_BRACO];

export interface EscalasProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface EscalasState {
  instrumentoEscolhido: string;
  inputTonica: NotaTonica;
  inputEscalaSelecionada: TipoEscala;
}

function instrumentoGuardado(): string {
  const v = store.get('CURRENT_INSTRUMENTO');
  return typeof v === 'string' && v !== '' ? v : 'violao';
}

export class Escalas extends React.Component<EscalasProps, EscalasState> {
  readonly escalaCromatica: readonly NotaTonica[] = NOTAS_TONICAS;
  readonly escalas: readonly TipoEscala[] = TIPOS_ESCALA;
  readonly escalasLabels: readonly string[];
  /** Loads of both pages not yet confirmed by the engine (one pool, one count). */
  readonly contadorCargas = new ContadorCargas();
  backHandler: BackSubscription | undefined;

  constructor(props: EscalasProps) {
    super(props);
    const labels = i18n.get('ferramentas.escalas.escala.select.labels');
    this.escalasLabels = Array.isArray(labels) ? labels : [];
    this.state = { instrumentoEscolhido: instrumentoGuardado(), inputTonica: 'C', inputEscalaSelecionada: 'MAIOR' };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.releaseBrevaneSound();
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  releaseBrevaneSound(): void {
    BrevaneSoundBridge.releaseAll();
    // the engine forgets loads under way: their answers will not come
    this.contadorCargas.zerar();
  }

  backAction = (): boolean => {
    this.releaseBrevaneSound();
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  tonicaChange = (inputTonica: NotaTonica): void => this.setState({ inputTonica });

  escalaChange = (inputEscalaSelecionada: TipoEscala): void => this.setState({ inputEscalaSelecionada });

  instrumentoChange = (instrumento: Instrumento): void => {
    store.set('CURRENT_INSTRUMENTO', instrumento);
    this.setState({ instrumentoEscolhido: instrumento });
  };

  private renderFalha = (tentarDeNovo: () => void): React.ReactNode => (
    <>
      <TopBar title={String(i18n.get('ferramentas.topbar.escalas') ?? '')} onPress={this.backAction} />
      <FalhaPartes onRetry={tentarDeNovo} />
    </>
  );

  render() {
    const { instrumentoEscolhido, inputTonica, inputEscalaSelecionada } = this.state;
    const props: PaginaEscalaProps = {
      navigation: this.props.navigation,
      backAction: this.backAction,
      tonicaChange: this.tonicaChange,
      escalaChange: this.escalaChange,
      instrumentoChange: this.instrumentoChange,
      inputTonica,
      inputEscalaSelecionada,
      escalaCromatica: this.escalaCromatica,
      escalas: this.escalas,
      escalasLabels: this.escalasLabels,
      contadorCargas: this.contadorCargas,
    };
    return (
      <Container testID="escalas">
        <CarregarPartes
          partes={instrumentoEscolhido === 'teclado' ? PARTES_TECLADO : PARTES_VIOLAO}
          erro="JAVASCRIPT_ESCALAS_EXCEPTION"
          espera={<EsperaEscalas />}
          falha={this.renderFalha}
        >
          {() => (
            <>
              {instrumentoEscolhido === 'teclado' ? <EscalasTeclado {...props} /> : null}
              {instrumentoEscolhido === 'violao' ? <EscalasViolao {...props} /> : null}
            </>
          )}
        </CarregarPartes>
      </Container>
    );
  }
}

export default Escalas;
