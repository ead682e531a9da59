/**
 * The keyboard half of the scales tool: the scale's keys marked on the keyboard strip
 * with the notes as the scale writes them, its formula, and Play, which runs the keys
 * up and back down while the sounding key is lit.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BracoTeclado } from '../../../components/BracoTeclado/BracoTeclado';
import { theme } from '../../../components/Theme';
import { ESCALAS, teclasDaEscala } from '../../../data/EscalasDados';
import type { NotaTonica, TipoEscala } from '../../../data/types';
import { globalErrorFacility } from '../../../platform/errorHandler';
import type { SampleName } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { BarraEscalas } from './BarraEscalas';
import { PaginaEscala, type PaginaEscalaProps, type PaginaEscalaState } from './PaginaEscala';
import { BotaoTocar, EsperaEscalas, LinhaIntervalos, SeletoresEscala } from './partes';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_ESCALASTECLADO_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export class EscalasTeclado extends PaginaEscala<PaginaEscalaProps, PaginaEscalaState> {
  protected readonly outroInstrumento = 'violao' as const;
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

  render() {
    if (this.finishLoading > 0 && this.awaitPlaySound) return <EsperaEscalas />;
    const t = theme();
    const { inputTonica, inputEscalaSelecionada } = this.props;
    const teclas = this.amostras(inputTonica, inputEscalaSelecionada);
    const rotulos = ESCALAS[inputTonica][inputEscalaSelecionada].escala;
    return (
      <View style={[styles.pagina, { backgroundColor: t.background }]} testID="escalas-teclado">
        <BarraEscalas onBack={this.props.backAction} destino="violao" onTrocar={this.instrumentoChange} />
        <ScrollView style={{ backgroundColor: t.background }} contentContainerStyle={styles.conteudo}>
          <SeletoresEscala {...this.props} tonicaChange={this.tonicaChange} escalaChange={this.escalaChange} />
          <BracoTeclado ref={this.bracotecladoref} data={teclas} datalabels={rotulos} addStartPositionX={20} />
          <LinhaIntervalos escala={inputEscalaSelecionada} cor="#888" tamanho={18} />
          <BotaoTocar playing={this.state.playing} onPress={this.alternar} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pagina: { flex: 1 },
  conteudo: { flexGrow: 1 },
});

export default EscalasTeclado;
