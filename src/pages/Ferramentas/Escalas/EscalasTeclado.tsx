/**
 * The keyboard half of the scales tool: the scale's keys marked on the keyboard strip
 * with the notes as the scale writes them, its formula, and Play, which runs the keys
 * up and back down while the sounding key is lit.
 */
import React from 'react';
import { BracoTeclado } from '../../../components/BracoTeclado/BracoTeclado';
import { ESCALAS, teclasDaEscala } from '../../../data/EscalasDados';
import type { NotaTonica, TipoEscala } from '../../../data/types';
import { globalErrorFacility } from '../../../platform/errorHandler';
import type { SampleName } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { PaginaEscala, type PaginaEscalaProps, type PaginaEscalaState } from './PaginaEscala';
import { LinhaIntervalos } from './partes';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_ESCALASTECLADO_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export class EscalasTeclado extends PaginaEscala<PaginaEscalaProps, PaginaEscalaState> {
  protected readonly outroInstrumento = 'violao' as const;
  protected readonly testID = 'escalas-teclado';
  bracotecladoref = React.createRef<BracoTeclado>();

  constructor(props: PaginaEscalaProps) {
    super(props, 'Open_Escalas_Teclado');
    this.state = { playing: false };
    this.registrarOuvintes();
    this.loadSound();
  }

  protected amostras(tonica: NotaTonica, escala: TipoEscala): SampleName[] {
    return teclasDaEscala(tonica, escala) ?? [];
  }

  protected destaque() {
    return this.bracotecladoref.current;
  }

  protected estadoDaNovaEscala(): Partial<PaginaEscalaState> {
    return {};
  }

  protected vistas() {
    const { inputTonica, inputEscalaSelecionada } = this.props;
    return (
      <>
        <BracoTeclado
          ref={this.bracotecladoref}
          data={this.amostras(inputTonica, inputEscalaSelecionada)}
          datalabels={ESCALAS[inputTonica][inputEscalaSelecionada].escala}
          addStartPositionX={20}
        />
        <LinhaIntervalos escala={inputEscalaSelecionada} cor="#888" tamanho={18} />
      </>
    );
  }
}

export default EscalasTeclado;
