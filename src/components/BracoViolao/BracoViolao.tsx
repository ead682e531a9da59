/**
 * One guitar chord shape on a five-fret window of a vertical neck: string 6 on the
 * left, rows start + 1 to start + 5 from the top. Played strings inside the window get
 * a note label spelled as the chord spells it, two or more strings on the first row a
 * barre bar, and each string a marker underneath. Editable, it turns taps into
 * (string, fret) choices and marker taps into select / unselect requests for its host;
 * it keeps no shape of its own. The host draws the fret numbers beside it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { theme } from '../Theme';
import { CORDAS_VIOLAO, type Cifra, type CordaViolao, type FormaAcordeViolao } from '../../data/types';
import { BracoViolaoCordaSolta, type AcaoCordaSolta } from './BracoViolaoCordaSolta';
import { BracoViolaoImagem } from './BracoViolaoImagem';
import {
  ALTURA_BRACO,
  ESPACO_MARCADORES,
  LARGURA_BRACO,
  MARGEM_LATERAL_BRACO,
  PESTANA_ALTURA,
  PESTANA_RECUO_DIREITO,
  PESTANA_TOPO,
  RECUO_IMAGEM,
  TAMANHO_ROTULO,
  estadoDoMarcador,
  larguraDaPestana,
  linhaDoTraste,
  notePositions,
  outNotePositions,
  toqueNaCaixa,
} from './BracoViolaoLayout';
import { rotuloDaNota } from './rotuloDaNota';

export interface BracoViolaoProps {
  data?: FormaAcordeViolao;
  start?: number;
  low?: CordaViolao;
  acordeName?: Cifra;
  readOnly?: boolean;
  isCalculadora?: boolean;
  noteClicked?: (corda: CordaViolao, traste: number) => void;
  outNoteClicked?: (action: AcaoCordaSolta, corda: CordaViolao) => void;
  deselectNote?: (corda: CordaViolao) => void;
}

/**
 * Where a press landed inside the pressed view. Native touches carry it; on the web a
 * press is a click, measured against the pressed element's box.
 */
export function posicaoDoToque(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const ne = event.nativeEvent as unknown as {
    locationX?: number;
    locationY?: number;
    clientX?: number;
    clientY?: number;
  };
  if (typeof ne.locationX === 'number' && typeof ne.locationY === 'number') return { x: ne.locationX, y: ne.locationY };
  const alvo = event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } } | null;
  if (alvo?.getBoundingClientRect && typeof ne.clientX === 'number' && typeof ne.clientY === 'number') {
    const caixa = alvo.getBoundingClientRect();
    return { x: ne.clientX - caixa.left, y: ne.clientY - caixa.top };
  }
  return undefined;
}

export class BracoViolao extends React.Component<BracoViolaoProps> {
  private tocarBraco = (event: GestureResponderEvent) => {
    const { readOnly, noteClicked } = this.props;
    if (readOnly) return;
    const ponto = posicaoDoToque(event);
    if (!ponto) return;
    const { corda, traste } = toqueNaCaixa(ponto.x, ponto.y, this.props.start ?? 0);
    noteClicked?.(corda, traste);
  };

  private tocarMarcador = (action: AcaoCordaSolta, corda: CordaViolao) => {
    if (this.props.readOnly) return;
    this.props.outNoteClicked?.(action, corda);
  };

  private renderPestana(): React.ReactNode {
    if (this.props.isCalculadora !== undefined) return null;
    const largura = larguraDaPestana(this.props.data, this.props.start ?? 0);
    if (largura === undefined) return null;
    return (
      <View
        pointerEvents="none"
        testID="braco-pestana"
        style={[
          styles.pestana,
          { width: largura, right: PESTANA_RECUO_DIREITO, backgroundColor: theme().PrimaryButtonBackgroundColor2 },
        ]}
      />
    );
  }

  private renderRotulos(): React.ReactNode {
    const { data, acordeName, deselectNote } = this.props;
    const start = this.props.start ?? 0;
    if (!data) return null;
    return CORDAS_VIOLAO.map((corda) => {
      const traste = data[corda];
      const linha = linhaDoTraste(traste, start);
      if (traste === null || traste === undefined || linha === undefined) return null;
      const { top, left } = notePositions[corda][linha];
      return (
        <Pressable
          key={corda}
          testID={`braco-nota-${corda}`}
          accessibilityLabel={`${corda} ${traste}`}
          onPress={deselectNote ? () => deselectNote(corda) : undefined}
          style={[styles.rotulo, { top, left, backgroundColor: theme().PrimaryButtonBackgroundColor2 }]}
        >
          <Text style={styles.rotuloTexto} numberOfLines={1}>
            {rotuloDaNota(corda, traste, acordeName)}
          </Text>
        </Pressable>
      );
    });
  }

  private renderMarcadores(): React.ReactNode {
    const { data, low, readOnly } = this.props;
    return CORDAS_VIOLAO.map((corda) => (
      <BracoViolaoCordaSolta
        key={corda}
        corda={corda}
        selected={estadoDoMarcador(corda, data, low)}
        readOnly={readOnly}
        onPress={this.tocarMarcador}
        top={outNotePositions[corda].top}
        left={outNotePositions[corda].left}
      />
    ));
  }

  render() {
    const escuro = theme().name !== 'white';
    return (
      <View style={styles.caixa} testID="braco-violao">
        <Pressable
          testID="braco-toque"
          style={styles.toque}
          onPress={this.props.readOnly ? undefined : this.tocarBraco}
          disabled={this.props.readOnly}
          accessible={false}
        >
          <View pointerEvents="none">
            <BracoViolaoImagem escuro={escuro} testID={escuro ? 'braco-imagem-escura' : 'braco-imagem-clara'} />
          </View>
        </Pressable>
        {this.renderPestana()}
        {this.renderRotulos()}
        {this.renderMarcadores()}
      </View>
    );
  }
}

export default BracoViolao;

const styles = StyleSheet.create({
  caixa: {
    width: LARGURA_BRACO,
    height: ALTURA_BRACO,
    marginHorizontal: MARGEM_LATERAL_BRACO,
    // the markers hang below the box: keep their room in the layout
    marginBottom: ESPACO_MARCADORES,
  },
  toque: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: LARGURA_BRACO,
    height: ALTURA_BRACO,
    paddingHorizontal: RECUO_IMAGEM,
  },
  pestana: {
    position: 'absolute',
    top: PESTANA_TOPO,
    height: PESTANA_ALTURA,
    borderRadius: PESTANA_ALTURA / 2,
  },
  rotulo: {
    position: 'absolute',
    width: TAMANHO_ROTULO,
    height: TAMANHO_ROTULO,
    borderRadius: TAMANHO_ROTULO / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotuloTexto: {
    color: '#fff',
    fontSize: 13,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
