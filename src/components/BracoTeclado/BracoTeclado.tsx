/**
 * A seven-octave keyboard strip (C1 to B7) in a horizontal scroller, with a round
 * labelled marker on each key of a voicing. It opens scrolled so the voicing is in view;
 * a parent playing the keys up and back down moves a highlight along them through
 * `initialPosition()`, `next()` and `endPlay()` on a reference. It plays nothing itself.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { createArrayOfIndex } from '../../data/helper';
import { NOTAS_ACORDE_FIX } from '../../data/NotasAcordeFix';
import type { Cifra, FormaTeclado } from '../../data/types';
import { BracoTecladoImagem, ALTURA_IMAGEM_TECLADO } from './BracoTecladoImagem';
import { LARGURA_TECLADO, TAMANHO_MARCADOR, deslocamentoInicial, teclado_data_dict } from './BracoTecladoLayout';

export interface BracoTecladoProps {
  data: FormaTeclado;
  datalabels?: readonly string[];
  acordeName?: Cifra;
  addStartPositionX?: number;
  children?: React.ReactNode;
}

interface State {
  currentNotePosition: number;
  larguraJanela: number;
}

/** Marker colours are the same in both themes. */
const NORMAL = { fundo: '#444', texto: '#fff' };
const DESTACADO = { fundo: '#FFCD00', texto: '#000' };

export class BracoTeclado extends React.Component<BracoTecladoProps, State> {
  /** Up-and-down marker indices; keeps the length it was built with until `initialPosition()`. */
  positionIndex: number[];
  private scroll = React.createRef<ScrollView>();
  private deslocamentoAplicado: number | undefined;
  private dimensoes: EmitterSubscription | undefined;

  constructor(props: BracoTecladoProps) {
    super(props);
    this.positionIndex = createArrayOfIndex(props.data.length);
    this.state = { currentNotePosition: -1, larguraJanela: Dimensions.get('window').width };
  }

  get currentNotePosition(): number {
    return this.state.currentNotePosition;
  }

  next(): void {
    this.setState((s) => ({ currentNotePosition: s.currentNotePosition + 1 }));
  }

  initialPosition(): void {
    this.positionIndex = createArrayOfIndex(this.props.data.length);
    this.setState({ currentNotePosition: -1 });
  }

  endPlay(): void {
    this.setState({ currentNotePosition: -1 });
  }

  componentDidMount(): void {
    this.dimensoes = Dimensions.addEventListener('change', ({ window }) => this.setState({ larguraJanela: window.width }));
    this.rolar();
  }

  componentDidUpdate(): void {
    this.rolar();
  }

  componentWillUnmount(): void {
    this.dimensoes?.remove();
  }

  /** The opening offset, recomputed at every drawing. */
  deslocamento(): number {
    return deslocamentoInicial(this.props.data, this.state.larguraJanela, this.props.addStartPositionX);
  }

  // The scroller takes `contentOffset` only when it is created on some platforms:
  // scroll explicitly whenever the computed offset changes, and leave the user's own
  // scrolling alone otherwise.
  private rolar(): void {
    const x = this.deslocamento();
    if (x === this.deslocamentoAplicado) return;
    this.deslocamentoAplicado = x;
    this.scroll.current?.scrollTo?.({ x, y: 0, animated: false });
  }

  private rotulo(i: number, notename: string): string {
    const { datalabels, acordeName } = this.props;
    if (datalabels) return datalabels[i] ?? '';
    if (acordeName) {
      const grafia = NOTAS_ACORDE_FIX[acordeName]?.[notename as keyof (typeof NOTAS_ACORDE_FIX)[string]];
      if (grafia) return grafia;
    }
    return notename;
  }

  private renderMarcadores(): React.ReactNode {
    const atual = this.positionIndex[this.state.currentNotePosition];
    return this.props.data.map((nome, i) => {
      const tecla = teclado_data_dict[nome];
      if (!tecla) return null;
      const cor = atual === i ? DESTACADO : NORMAL;
      return (
        <View
          key={`${nome}-${i}`}
          testID={`tecla-${nome}`}
          accessibilityState={{ selected: atual === i }}
          pointerEvents="none"
          style={[styles.marcador, { left: tecla.position.left, top: tecla.position.top, backgroundColor: cor.fundo }]}
        >
          <Text style={[styles.marcadorTexto, { color: cor.texto }]} numberOfLines={1}>
            {this.rotulo(i, tecla.notename)}
          </Text>
        </View>
      );
    });
  }

  render() {
    const x = this.deslocamento();
    return (
      <View style={styles.linha} testID="braco-teclado">
        <ScrollView
          ref={this.scroll}
          testID="braco-teclado-rolagem"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x, y: 0 }}
          contentContainerStyle={styles.conteudo}
        >
          <View style={styles.moldura}>
            <BracoTecladoImagem />
            {this.renderMarcadores()}
            {this.props.children}
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default BracoTeclado;

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  conteudo: {
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moldura: {
    width: LARGURA_TECLADO + 2,
    height: ALTURA_IMAGEM_TECLADO + 2,
    borderWidth: 1,
    borderColor: '#111',
  },
  marcador: {
    position: 'absolute',
    width: TAMANHO_MARCADOR,
    height: TAMANHO_MARCADOR,
    borderRadius: TAMANHO_MARCADOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marcadorTexto: {
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
