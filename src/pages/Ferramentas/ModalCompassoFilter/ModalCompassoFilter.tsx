/**
 * The time-signature filter of the rhythm and solfege lists: a round button over the
 * host's list that opens a bottom sheet of signature chips, simple and compound, with
 * Cancel and Apply. Apply tells the host at once, before the sheet slides away; the
 * host refilters its own list. The choice lives as long as the host screen.
 */
import React from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Icon } from '../../../components/icons';
import { theme } from '../../../components/Theme';
import { i18n } from '../../../i18n';
import { addBackListener, type BackSubscription } from '../../../platform/back';

/**
 * One row of the sheet, which is also what the host receives on Apply. The id doubles as chip
 * text, React key and lookup key, so it must be unique: 6 over 8 has the id "6/8". The section
 * comes from tipo alone and is not worked out from the numbers, which is why 3/8 sits with the
 * simple ones.
 */
export interface LinhaCompasso {
  id: string;
  numerador: number;
  denominador: number;
  tipo: 'Simples' | 'Composto';
}

/** The seven choices, in the order the sheet shows them. */
export const LISTA_COMPASSOS: readonly LinhaCompasso[] = Object.freeze(
  (
    [
      ['2/4', 2, 4, 'Simples'],
      ['3/4', 3, 4, 'Simples'],
      ['4/4', 4, 4, 'Simples'],
      ['3/8', 3, 8, 'Simples'],
      ['6/8', 6, 8, 'Composto'],
      ['9/8', 9, 8, 'Composto'],
      ['12/8', 12, 8, 'Composto'],
    ] as const
  ).map(([id, numerador, denominador, tipo]) => Object.freeze({ id, numerador, denominador, tipo })),
);

/**
 * Durations in milliseconds. The dimming ends 50 ms before the sheet, here and on closing, so the
 * parallel animation lasts as long as the sheet's part: 300 to open, 250 to close.
 */
export const TEMPOS_ABRIR = { overlay: 250, sheet: 300 } as const;
export const TEMPOS_FECHAR = { overlay: 200, sheet: 250 } as const;
/**
 * Downward shift of the sheet at rest. Opening runs it to 0, closing runs it back to 500.
 */
const FORA = 500;

export interface ModalCompassoFilterProps {
  /**
   * Called once for each accepted Apply with the whole row, even when the choice equals the one
   * already applied. Cancel does not call it.
   */
  filtrarCompassos?: (row: LinhaCompasso) => void;
}

/**
 * The chips show compassoTemporario, while compassoAplicado is the last confirmed choice. They
 * differ only while the sheet is up: opening copies the applied one into the temporary one, and
 * the end of closing makes them equal again.
 */
interface Estado {
  modalVisibilidade: boolean;
  compassoTemporario: string;
  compassoAplicado: string;
}

/**
 * A missing key gives an empty string, so the word "undefined" is not drawn.
 */
const texto = (chave: string) => String(i18n.get(chave) ?? '');

export class ModalCompassoFilter extends React.Component<ModalCompassoFilterProps, Estado> {
  state: Estado = { modalVisibilidade: false, compassoTemporario: '2/4', compassoAplicado: '2/4' };
  readonly overlay = new Animated.Value(0);
  readonly sheet = new Animated.Value(FORA);
  /**
   * The animation now running, kept so that the next one or the unmount can stop it.
   */
  private animacao: Animated.CompositeAnimation | undefined;
  private voltar: BackSubscription | undefined;
  /**
   * True from the start of closing until the slide has ended. modalVisibilidade stays true all
   * that time, so this flag is what keeps a second Cancel, Apply or chip tap from acting on a
   * sheet already leaving.
   */
  private fechando = false;
  private montado = false;

  componentDidMount(): void {
    this.montado = true;
  }

  /**
   * Stopping the animation reports finished as false, so a close cut short here does not run its
   * final state change. The montado flag goes down first to cover an end callback that still
   * arrives.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.animacao?.stop();
    this.soltarVoltar();
  }

  /**
   * May be called repeatedly: once the subscription is cleared, a further call does nothing.
   */
  private soltarVoltar(): void {
    this.voltar?.remove();
    this.voltar = undefined;
  }

  /**
   * Runs the dimming and the sheet together from wherever they stand, after stopping the animation
   * before. The fim of a stopped animation is dropped, so only a movement that reached its end has
   * an effect on state.
   */
  private animar(overlay: number, sheet: number, tempos: { overlay: number; sheet: number }, fim?: () => void): void {
    this.animacao?.stop();
    const a = Animated.parallel([
      Animated.timing(this.overlay, { toValue: overlay, duration: tempos.overlay, useNativeDriver: false }),
      Animated.timing(this.sheet, { toValue: sheet, duration: tempos.sheet, useNativeDriver: false }),
    ]);
    this.animacao = a;
    a.start(({ finished }) => {
      // The comparison keeps a late callback of an older animation from clearing the reference to
      // its successor.
      if (this.animacao === a) this.animacao = undefined;
      if (finished) fim?.();
    });
  }

  abrirModal = (): void => {
    // During the closing slide the modal still counts as visible, so a press on the round button
    // then is ignored rather than reversing the slide.
    if (this.state.modalVisibilidade) return;
    this.fechando = false;
    // the close request (browser Back, Escape, hardware back) acts as Cancel while the sheet is up
    this.soltarVoltar();
    // The listener lives from opening to the start of closing, where fechar removes it. Returning
    // true reports the press as handled, so it does not also leave the screen.
    this.voltar = addBackListener(() => {
      this.fecharModal();
      return true;
    });
    // The movement starts in the callback, once the modal is rendered with the sheet still at its
    // resting shift. Copying the applied choice here discards whatever was tapped before an
    // earlier Cancel.
    this.setState(
      (s) => ({ modalVisibilidade: true, compassoTemporario: s.compassoAplicado }),
      () => this.animar(1, 0, TEMPOS_ABRIR),
    );
  };

  /**
   * Taps during the slide are refused because fechar reads the temporary choice only at its end.
   * With 6/8 applied and 3/4 tapped while sliding, the host would show 6/8 and the sheet would
   * remember 3/4.
   */
  selecionarCompasso = (id: string): void => {
    if (this.fechando) return;
    this.setState({ compassoTemporario: id });
  };

  /**
   * Shared ending of Cancel and Apply. The modal stays visible until the slide is done, since
   * turning visible off at once would remove the sheet before it could move.
   */
  private fechar(aplicar: boolean): void {
    this.fechando = true;
    this.soltarVoltar();
    this.animar(0, FORA, TEMPOS_FECHAR, () => {
      this.fechando = false;
      if (!this.montado) return;
      this.setState((s) => {
        // With 2/4 applied and 6/8 tapped, Apply leaves both fields at 6/8 and Cancel returns both
        // to 2/4.
        const escolha = aplicar ? s.compassoTemporario : s.compassoAplicado;
        return { modalVisibilidade: false, compassoAplicado: escolha, compassoTemporario: escolha };
      });
    });
  }

  fecharModal = (): void => {
    if (!this.state.modalVisibilidade || this.fechando) return;
    this.fechar(false);
  };

  /**
   * The host is called before the slide starts, and with the full row rather than the id. An id
   * that matches no row falls back to the first one, 2/4.
   */
  aplicarFiltro = (): void => {
    if (!this.state.modalVisibilidade || this.fechando) return;
    const row = LISTA_COMPASSOS.find((r) => r.id === this.state.compassoTemporario) ?? LISTA_COMPASSOS[0]!;
    this.props.filtrarCompassos?.(row);
    this.fechar(true);
  };

  /**
   * An arrow property, so secao can hand it to map without binding. The highlight follows the
   * temporary choice, so a tap shows at once though nothing is applied yet.
   */
  renderCompasso = (row: LinhaCompasso): React.ReactNode => {
    const t = theme();
    const marcado = row.id === this.state.compassoTemporario;
    return (
      <TouchableOpacity
        key={row.id}
        onPress={() => this.selecionarCompasso(row.id)}
        style={[styles.chip, { backgroundColor: marcado ? t.fontColor2 : t.inputArea }]}
        accessibilityRole="button"
        accessibilityState={{ selected: marcado }}
        aria-selected={marcado}
        testID={`compasso-chip-${row.id}`}
      >
        <Text style={[styles.chipTexto, { color: marcado ? t.fontColor6 : t.fontColor2 }]}>{row.id}</Text>
        {marcado ? <View style={[styles.indicador, { backgroundColor: t.fontColor6 }]} /> : null}
      </TouchableOpacity>
    );
  };

  /**
   * Filtering keeps the order of LISTA_COMPASSOS: "Simples" gives 2/4, 3/4, 4/4, 3/8 and
   * "Composto" gives 6/8, 9/8, 12/8.
   */
  private secao(titulo: string, tipo: LinhaCompasso['tipo']): React.ReactNode {
    const t = theme();
    return (
      <View style={styles.secao}>
        <Text style={[styles.secaoTitulo, { color: t.fontColor2 }]}>{titulo}</Text>
        <View style={styles.chips} testID={`compasso-secao-${tipo}`}>
          {LISTA_COMPASSOS.filter((r) => r.tipo === tipo).map(this.renderCompasso)}
        </View>
      </View>
    );
  }

  /**
   * The order of the layers matters: the dimming lies lowest, the Pressable over it swallows
   * touches, and the sheet comes last so its chips and buttons stay reachable. Opacity and shift
   * are bound to the animated values, so the frames of a slide need no state change.
   */
  render() {
    const t = theme();
    return (
      <>
        <TouchableOpacity
          onPress={this.abrirModal}
          style={[styles.fab, { backgroundColor: t.fontColor2 }]}
          accessibilityRole="button"
          accessibilityLabel={texto('ferramentas.solfejo.filter.title')}
          testID="compasso-filtro"
        >
          <Icon name="filter" size={26} color={t.fontColor6} />
        </TouchableOpacity>
        <Modal transparent animationType="none" visible={this.state.modalVisibilidade} onRequestClose={this.fecharModal}>
          <View style={styles.raiz} testID="compasso-sheet">
            {/* touches on the dimmed area do nothing */}
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: t.modalBackgroundTransparencyColor, opacity: this.overlay }]} />
            <Pressable style={StyleSheet.absoluteFill} onPress={() => undefined} accessible={false} />
            <Animated.View style={[styles.sheet, { backgroundColor: t.background, transform: [{ translateY: this.sheet }] }]}>
              <View style={[styles.alca, { backgroundColor: t.fontColor5 }]} />
              <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.conteudo}>
                <Text style={[styles.titulo, { color: t.fontColor }]}>{texto('ferramentas.solfejo.filter.title')}</Text>
                <Text style={[styles.subtitulo, { color: t.fontColor3 }]}>{texto('ferramentas.solfejo.filter.subtitle')}</Text>
                {this.secao(texto('ferramentas.solfejo.filter.simple'), 'Simples')}
                {this.secao(texto('ferramentas.solfejo.filter.compound'), 'Composto')}
                <View style={styles.botoes}>
                  <TouchableOpacity
                    onPress={this.fecharModal}
                    style={[styles.botao, { backgroundColor: t.inputArea }]}
                    accessibilityRole="button"
                    testID="compasso-cancelar"
                  >
                    <Text style={[styles.botaoTexto, { color: t.fontColor3 }]}>{texto('ferramentas.solfejo.filter.cancel')}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    onPress={this.aplicarFiltro}
                    style={[styles.botao, { backgroundColor: t.fontColor2 }]}
                    accessibilityRole="button"
                    testID="compasso-aplicar"
                  >
                    <Text style={[styles.botaoTexto, { color: t.fontColor6 }]}>{texto('ferramentas.solfejo.filter.apply')}</Text>
                  </TouchableOpacity>
                </View>
              </ScrollView>
            </Animated.View>
          </View>
        </Modal>
      </>
    );
  }
}

/**
 * raiz pushes the sheet to the bottom edge, and maxHeight lets a tall sheet scroll inside instead
 * of outgrowing the screen. Chips wrap to further rows on narrow screens.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 22,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  raiz: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', maxHeight: '90%', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 8 },
  alca: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 6 },
  conteudo: { paddingHorizontal: 20, paddingBottom: 24 },
  titulo: { fontFamily: FONT_BOLD, fontSize: 22, marginTop: 6 },
  subtitulo: { fontFamily: FONT_REGULAR, fontSize: 15, marginTop: 4, marginBottom: 10 },
  secao: { marginTop: 10 },
  secaoTitulo: { fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { minWidth: 70, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 20, marginRight: 10, marginBottom: 10, alignItems: 'center' },
  chipTexto: { fontFamily: FONT_BOLD, fontSize: 18 },
  indicador: { width: 22, height: 3, borderRadius: 2, marginTop: 4 },
  botoes: { flexDirection: 'row', marginTop: 18 },
  botao: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  botaoTexto: { fontFamily: FONT_BOLD, fontSize: 18 },
});
