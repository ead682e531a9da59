/**
 * The guitar half of the scales tool: one fingering shape at a time on the neck, with
 * a pager over the shapes up the neck, the scale's formula, and Play, which runs the
 * shape from its root to its highest note and back while the sounding dot is lit.
 */
import React from 'react';
import { theme } from '../../../components/Theme';
import { limit } from '../../../data/helper';
import type { NotaTonica, TipoEscala } from '../../../data/types';
import { globalErrorFacility } from '../../../platform/errorHandler';
import type { SampleName } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { BracoViolaoEscalas } from './BracoViolaoEscalas';
import { amostrasDaForma, formasDaEscala } from './formasEscalas';
import { PaginaEscala, type PaginaEscalaProps, type PaginaEscalaState } from './PaginaEscala';
import { LinhaIntervalos } from './partes';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_ESCALASVIOLAO_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export interface EscalasViolaoState extends PaginaEscalaState {
  currentFormaPagination: number;
  startCasa: number;
}

/** The fret written at the first row for a shape starting at `casaInicial`. */
function casaDoInicio(casaInicial: number | undefined): number {
  return limit(casaInicial ?? 1, 1, 22);
}

export class EscalasViolao extends PaginaEscala<PaginaEscalaProps, EscalasViolaoState> {
  protected readonly outroInstrumento = 'teclado' as const;
  protected readonly testID = 'escalas-violao';
  bracoviolaoref = React.createRef<BracoViolaoEscalas>();

  constructor(props: PaginaEscalaProps) {
    super(props, 'Open_Escalas_Violao');
    const primeira = formasDaEscala(props.inputTonica, props.inputEscalaSelecionada)[0];
    this.state = { currentFormaPagination: 1, startCasa: casaDoInicio(primeira?.CasaInicial), playing: false };
    this.registrarOuvintes();
    this.loadSound();
  }

  protected amostras(tonica: NotaTonica, escala: TipoEscala): SampleName[] {
    const forma = formasDaEscala(tonica, escala)[this.state.currentFormaPagination - 1];
    return forma ? amostrasDaForma(forma) : [];
  }

  protected destaque() {
    return this.bracoviolaoref.current;
  }

  protected estadoDaNovaEscala(tonica: NotaTonica, escala: TipoEscala): Partial<EscalasViolaoState> {
    return { currentFormaPagination: 1, startCasa: casaDoInicio(formasDaEscala(tonica, escala)[0]?.CasaInicial) };
  }

  /** Steps the pager; at either end nothing changes, but the shown shape is asked for again. */
  private mudarForma(passo: 1 | -1): void {
    const formas = formasDaEscala(this.props.inputTonica, this.props.inputEscalaSelecionada);
    const n = this.state.currentFormaPagination + passo;
    if (n < 1 || n > formas.length) {
      this.loadSound();
      return;
    }
    this.stopSoundPoolsList(false);
    this.setState({ currentFormaPagination: n, startCasa: casaDoInicio(formas[n - 1]?.CasaInicial), playing: false }, () =>
      this.loadSound(),
    );
  }

  proximaForma = (): void => this.mudarForma(1);
  voltarForma = (): void => this.mudarForma(-1);

  protected vistas() {
    const { inputTonica, inputEscalaSelecionada } = this.props;
    return (
      <>
        <BracoViolaoEscalas
          ref={this.bracoviolaoref}
          proximaForma={this.proximaForma}
          voltarForma={this.voltarForma}
          currentFormaPagination={this.state.currentFormaPagination}
          startCasa={this.state.startCasa}
          inputTonica={inputTonica}
          inputEscalaSelecionada={inputEscalaSelecionada}
        />
        <LinhaIntervalos escala={inputEscalaSelecionada} cor={theme().fontColor} />
      </>
    );
  }
}

export default EscalasViolao;
