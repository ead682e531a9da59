/**
 * The theory home's filter: a floating round button over the list and the bottom sheet
 * it opens, where the user picks all topics or favourites only and types a search text.
 * Nothing reaches the home until "Seach" is pressed; the sheet keeps its text and
 * choice between openings, whether it was applied or cancelled.
 */
import React from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Icon } from '../../../components/icons';
import { theme } from '../../../components/Theme';
import { addBackListener, type BackSubscription } from '../../../platform/back';

/** The sheet's own texts, alike in every language. */
export const TEXTOS_FILTRO = Object.freeze({
  todos: 'All topics',
  favoritos: 'Only favorites',
  placeholder: 'Digite aqui',
  cancelar: 'Cancel',
  buscar: 'Seach',
});

/** How far below its resting place the closed sheet waits, in points. */
export const DESLOCAMENTO_FECHADO = 500;

export interface ModalTheoryFilterProps {
  /**
   * Called synchronously with the text exactly as typed, neither trimmed nor lowercased. The
   * second argument is true for all topics and false for favourites only.
   */
  filterSearch?: (text: string, allTopics: boolean) => void;
}

interface State {
  /**
   * Stays true until the closing animation has finished, so it says whether the window is mounted,
   * not whether the sheet is settled in place.
   */
  modalVisibilidade: boolean;
  textoDeBusca: string;
  allTopics: boolean;
}

/**
 * Opening and closing each pair a state change with an animation, in opposite orders: the window
 * is shown first and then slid in, but slid out first and then hidden. The closing flag settles
 * what happens when the two overlap.
 */
export class ModalTheoryFilter extends React.Component<ModalTheoryFilterProps, State> {
  /**
   * All topics with no text matches a home that starts with every card visible.
   */
  state: State = { modalVisibilidade: false, textoDeBusca: '', allTopics: true };

  /**
   * Both values belong to the instance and outlive each opening, so an animation starts from
   * wherever the last one left them. They drive only opacity and a transform, which the native
   * driver supports; it cannot animate layout properties such as height.
   */
  backgroundOpacity = new Animated.Value(0);
  modalTranslateY = new Animated.Value(DESLOCAMENTO_FECHADO);

  private backSubscription: BackSubscription | undefined;
  /**
   * True from the start of a close until its animation ends or a new opening cancels it. It is a
   * plain field, not state, so a second call in the same tick sees it at once.
   */
  private fechando = false;
  /**
   * Lets the end of a closing animation skip setState when the component has gone in the meantime.
   */
  private montado = false;

  componentDidMount(): void {
    this.montado = true;
  }

  /**
   * Leaving with the sheet open must release the back listener too, or it would go on swallowing
   * back presses for a sheet that no longer exists.
   */
  componentWillUnmount(): void {
    this.montado = false;
    this.soltarBack();
  }

  /**
   * Clearing the field matters as much as removing the listener: opening registers a new one only
   * when the field is empty. Calling this twice does no harm.
   */
  private soltarBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  abrirModal = (): void => {
    // Must come before the new animations start. They stop a close still running on the same
    // values, and its end callback then finds the flag false and leaves the window up.
    this.fechando = false;
    // While the sheet is up, a back press (browser Back, Escape) only closes it.
    if (!this.backSubscription) {
      // Returning true marks the press as handled, so it goes no further than the sheet. The guard
      // above keeps a second tap on the button from stacking another listener.
      this.backSubscription = addBackListener(() => {
        this.fecharModal();
        return true;
      });
    }
    // The animation waits for the state to be committed, so the sheet is already drawn at its
    // offset of 500 when it begins to rise. The dimming is complete after 250 ms and the slide
    // after 300 ms.
    this.setState({ modalVisibilidade: true }, () => {
      Animated.parallel([
        Animated.timing(this.backgroundOpacity, { toValue: 1, duration: 250, useNativeDriver: true }),
        Animated.timing(this.modalTranslateY, { toValue: 0, duration: 300, useNativeDriver: true }),
      ]).start();
    });
  };

  /**
   * Shared by the cancel button, the back listener, the window's own close request and a finished
   * search.
   */
  fecharModal = (): void => {
    // One back press may arrive both through the listener and through the window's close request;
    // the second call stops here instead of restarting the animation.
    if (this.fechando || !this.state.modalVisibilidade) return;
    this.fechando = true;
    // Released as the slide begins, not when it ends, so a back press during the closing already
    // belongs to the screen beneath.
    this.soltarBack();
    Animated.parallel([
      Animated.timing(this.backgroundOpacity, { toValue: 0, duration: 200, useNativeDriver: true }),
      Animated.timing(this.modalTranslateY, { toValue: DESLOCAMENTO_FECHADO, duration: 250, useNativeDriver: true }),
    ]).start(() => {
      // An opening started meanwhile keeps the window.
      if (!this.fechando || !this.montado) return;
      this.fechando = false;
      // Runs when both animations are over, about 250 ms after the close began. Hiding the window
      // any earlier would cut the slide short.
      this.setState({ modalVisibilidade: false });
    });
  };

  /**
   * Hands the choice over first and closes afterwards, so the list is already updated behind the
   * sheet as it slides away.
   */
  filtrarResultados = (): void => {
    const { filterSearch } = this.props;
    // With no handler the button does nothing at all, and the sheet stays open.
    if (!filterSearch) return;
    filterSearch(this.state.textoDeBusca, this.state.allTopics);
    this.fecharModal();
  };

  handleTextChange = (text: string): void => {
    this.setState({ textoDeBusca: text });
  };

  /**
   * Takes the wanted value instead of flipping the current one, so pressing the half already
   * chosen changes nothing.
   */
  toggleRadio = (allTopics: boolean): void => {
    this.setState({ allTopics });
  };

  clearText = (): void => {
    this.setState({ textoDeBusca: '' });
  };

  /**
   * Draws one half of the two-way switch. It holds no choice of its own: render passes allTopics
   * to one half and its negation to the other, so exactly one is marked at a time.
   */
  private metade(label: string, escolhida: boolean, onPress: () => void, testID: string) {
    const t = theme();
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: escolhida }}
        aria-checked={escolhida}
        testID={testID}
        style={[
          styles.half,
          escolhida ? { backgroundColor: t.fontColor2, borderColor: t.fontColor2 } : { backgroundColor: t.barColor, borderColor: t.fontColor3 },
        ]}
      >
        <Text style={[styles.halfText, { color: escolhida ? t.fontColor6 : t.fontColor3 }]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The floating button and the window are siblings in a fragment, so the button is positioned
   * against the parent's area, over the list.
   */
  render() {
    const t = theme();
    const { modalVisibilidade, textoDeBusca, allTopics } = this.state;
    return (
      <>
        <Pressable
          onPress={this.abrirModal}
          accessibilityRole="button"
          accessibilityLabel="filter"
          testID="theory-filter-button"
          style={({ pressed }) => [
            styles.fab,
            { backgroundColor: t.fontColor2, shadowColor: '#000000', opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Icon name="filter" size={22} color={t.fontColor6} />
        </Pressable>
        <Modal visible={modalVisibilidade} transparent animationType="none" onRequestClose={this.fecharModal}>
          <View style={styles.window} testID="theory-filter-sheet">
            {/* The dimmed area only dims: a tap on it does nothing. */}
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: t.modalBackgroundTransparencyColor, opacity: this.backgroundOpacity }]}
            />
            <Animated.View
              style={[styles.sheet, { backgroundColor: t.barColor, transform: [{ translateY: this.modalTranslateY }] }]}
            >
              <View style={[styles.handle, { backgroundColor: t.fontColor5 }]} />
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
                <View style={styles.toggle}>
                  {this.metade(TEXTOS_FILTRO.todos, allTopics, () => this.toggleRadio(true), 'theory-filter-all')}
                  {this.metade(TEXTOS_FILTRO.favoritos, !allTopics, () => this.toggleRadio(false), 'theory-filter-favorites')}
                </View>
                <View style={[styles.searchBand, { backgroundColor: t.inputArea }]}>
                  <Icon name="search" size={20} color={t.fontColor4} />
                  <TextInput
                    value={textoDeBusca}
                    onChangeText={this.handleTextChange}
                    placeholder={TEXTOS_FILTRO.placeholder}
                    placeholderTextColor={t.fontColor4}
                    style={[styles.input, { color: t.fontColor2 }]}
                    numberOfLines={1}
                    autoCorrect={false}
                    autoCapitalize="none"
                    testID="theory-filter-input"
                  />
                  <TouchableOpacity onPress={this.clearText} accessibilityRole="button" accessibilityLabel="clear" testID="theory-filter-clear">
                    <Icon name="times-circle" size={20} color={t.fontColor2} />
                  </TouchableOpacity>
                </View>
                <View style={styles.buttons}>
                  <TouchableOpacity
                    onPress={this.fecharModal}
                    accessibilityRole="button"
                    testID="theory-filter-cancel"
                    style={[styles.button, { backgroundColor: t.inputArea }]}
                  >
                    <Text style={[styles.buttonText, { color: t.fontColor3 }]}>{TEXTOS_FILTRO.cancelar}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    onPress={this.filtrarResultados}
                    accessibilityRole="button"
                    testID="theory-filter-search"
                    style={[styles.button, { backgroundColor: t.fontColor2 }]}
                  >
                    <Text style={[styles.buttonText, { color: t.fontColor6 }]}>{TEXTOS_FILTRO.buscar}</Text>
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
 * The floating button reaches 76 points up from the bottom edge (20 of offset plus 56 of height),
 * which the home list's bottom padding of 86 clears by 10; change them together. Its radius of 28
 * is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 6,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxHeight: '90%',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 10,
  },
  handle: { width: 50, height: 5, borderRadius: 3, alignSelf: 'center', marginBottom: 10 },
  column: { paddingHorizontal: 20, paddingBottom: 24 },
  toggle: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4, borderRadius: 10 },
  halfText: { fontFamily: FONT_BOLD, fontSize: 16 },
  searchBand: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    marginTop: 16,
    marginHorizontal: 4,
  },
  input: { flex: 1, height: 45, fontFamily: FONT_REGULAR, fontSize: 17, marginHorizontal: 10, minWidth: 0 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 17 },
});
