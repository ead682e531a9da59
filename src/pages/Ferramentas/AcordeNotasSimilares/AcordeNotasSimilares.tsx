/**
 * Chords with given notes: the user ticks two to four of the twelve pitch classes and
 * sees the chords that hold them, spelled with sharps or with flats. A tap on a name
 * opens the chord dictionary.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { FONT_REGULAR } from '../../../components/fontsNames';
import { theme } from '../../../components/Theme';
import { BACK_ARROW_DARK, BACK_ARROW_LIGHT } from '../../../components/TopBar';
import { ACORDES as NOTAS_SIMILARES, PARTES_NOTAS_SIMILARES } from '../../../data/AcordeNotasSimilaresDados';
import type { Cifra, NotaSustenida } from '../../../data/types';
import { i18n } from '../../../i18n';
import { PictureView } from '../../../images';
import { Toast, type ToastApi } from '../../../platform/toast';
import { logger } from '../../../services/logger';
import { BarraDoTopo } from '../CalculadoraAcordes/BarraDoTopo';
import { CartaoDica } from '../CalculadoraAcordes/CartaoDica';
import { emLinhasDeDois } from '../SubstituicaoDeAcordes/BotoesAcordes';
import { instalarTratadorDeErros } from '../DicionarioAcordes/comum';
import { HostDicionario, type EstadoHostDicionario, type HostDicionarioProps } from '../SubstituicaoDeAcordes/HostDicionario';
import { ButtonCheckboxInline } from './ButtonCheckboxInline';
import { ImagemBemol, ImagemSustenido } from './imagens';

// Runs when the module loads, before any instance exists. CarregarPartes is given the same error
// name below.
instalarTratadorDeErros('JAVASCRIPT_NOTASSIMILARES_EXCEPTION');

/**
 * alternarNota refuses to grow a selection past this, so the screen looks up no key of more than
 * four notes.
 */
export const MAXIMO_NOTAS = 4;
export const DURACAO_TOAST_MS = 1000;

/**
 * The two lists run in parallel: an index means the same black key in both, and LINHAS stores that
 * index. Position 3 is G# or Ab; reordering one list alone would mislabel the boxes.
 */
const ROTULOS_ACIDENTES: Readonly<Record<'sustenido' | 'bemol', readonly string[]>> = {
  sustenido: ['C#', 'D#', 'F#', 'G#', 'A#'],
  bemol: ['Db', 'Eb', 'Gb', 'Ab', 'Bb'],
};

/** The two rows of boxes: each pitch class, and the position of its black-key label. */
const LINHAS: readonly (readonly (readonly [NotaSustenida, number | null])[])[] = [
  [
    ['C', null],
    ['C#', 0],
    ['D', null],
    ['D#', 1],
    ['E', null],
    ['F', null],
  ],
  [
    ['F#', 2],
    ['G', null],
    ['G#', 3],
    ['A', null],
    ['A#', 4],
    ['B', null],
  ],
];

/** Ticks or unticks a pitch class; null when a fifth one is refused. Always ascending text order. */
export function alternarNota(selecionadas: readonly NotaSustenida[], nota: NotaSustenida): NotaSustenida[] | null {
  let lista: NotaSustenida[];
  // Tested before the limit, so a note can be unticked even when four are chosen.
  if (selecionadas.includes(nota)) lista = selecionadas.filter((n) => n !== nota);
  else if (selecionadas.length < MAXIMO_NOTAS) lista = [...selecionadas, nota];
  else return null;
  // Both branches made a new array, so this in-place sort does not touch the caller's state. The
  // order is what makes the table lookup work: G then C becomes C, G and the key 'C,G'.
  return lista.sort();
}

/** The names listed for a selection in one spelling; none below two notes or for a key the table lacks. */
export function acordesDaSelecao(selecionadas: readonly NotaSustenida[], isSustenido: boolean): readonly Cifra[] {
  if (selecionadas.length < 2) return [];
  // The key uses sharp names in either spelling. Joining takes the order as given, so an unsorted
  // selection such as G, C would ask for 'G,C' and find nothing.
  const entrada = NOTAS_SIMILARES[selecionadas.join(',')];
  if (!entrada) return [];
  // An entry without the list asked for counts as empty.
  return (isSustenido ? entrada.SUSTENIDO : entrada.BEMOL) ?? [];
}

export interface AcordeNotasSimilaresState extends EstadoHostDicionario {
  /**
   * Sharp names in ascending text order, without duplicates and at most four. Change it through
   * alternarNota, since the lookup depends on that order.
   */
  arraySelecteds: NotaSustenida[];
  /**
   * Picks the labels and the list to show; the selection stays the same when it flips.
   */
  isSustenido: boolean;
}

export type AcordeNotasSimilaresProps = HostDicionarioProps;

/**
 * A tap goes through selectExercicies and alternarNota into the state, and the redraw looks the
 * new selection up with acordesDaSelecao. The host class supplies the back action, the opening of
 * the dictionary and its drawing, and keeps its own fields in the same state object.
 */
export class AcordeNotasSimilares extends HostDicionario<AcordeNotasSimilaresProps, AcordeNotasSimilaresState> {
  /** the toast control; null until the screen is mounted */
  toast: ToastApi | null = null;

  constructor(props: AcordeNotasSimilaresProps) {
    super(props);
    void logger.log('Open_AcordeNotasSimilares');
    // This replaces any state the host constructor may have set, so the dictionary's fields are
    // given here as well.
    this.state = { arraySelecteds: [], isSustenido: true, modalVisibilidade: false, acordeModal: null };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.toast = Toast;
  }

  /**
   * The host's own teardown has to run too. With the toast control cleared, a later showToast
   * shows nothing and is reported instead.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.toast = null;
  }

  showToast(texto: string): void {
    // The report is sent in two cases: there is no toast control, or show gave a falsy answer.
    if (!this.toast?.show(texto, { durationMs: DURACAO_TOAST_MS })) {
      void logger.crash('SHOWTOAST_EXCEPTION', texto);
    }
  }

  selectExercicies = (nota: NotaSustenida): void => {
    const lista = alternarNota(this.state.arraySelecteds, nota);
    // Null means refused: the toast is shown and the state is left alone, so the four ticks stay.
    if (lista === null) {
      this.showToast(String(i18n.get('ferramentas.acordecomnotassimilares.limite4notas') ?? ''));
      return;
    }
    this.setState({ arraySelecteds: lista });
  };

  /**
   * An arrow field, as is toSustenido, because both are handed to the top bar as bare callbacks
   * and must keep their `this`.
   */
  toBemol = (): void => this.setState({ isSustenido: false });

  toSustenido = (): void => this.setState({ isSustenido: true });

  /**
   * Position 1 gives D# in sharp spelling and Eb in flat; a position outside the list gives an
   * empty label.
   */
  getAcidentLabel(posicao: number): string {
    return ROTULOS_ACIDENTES[this.state.isSustenido ? 'sustenido' : 'bemol'][posicao] ?? '';
  }

  renderImage(nome: 'buttonback' | 'sustenido' | 'bemol'): React.ReactNode {
    const t = theme();
    // Any theme not named 'white' gets the dark set of pictures.
    const escuro = t.name !== 'white';
    if (nome === 'sustenido') return <ImagemSustenido escuro={escuro} />;
    if (nome === 'bemol') return <ImagemBemol escuro={escuro} />;
    return <PictureView name={escuro ? BACK_ARROW_DARK : BACK_ARROW_LIGHT} palette={t} />;
  }

  /**
   * The right-hand button shows the spelling in force, while its action switches to the other one.
   * Picture, action and label are chosen from the same flag and have to change together.
   */
  private renderTopo(): React.ReactNode {
    const { isSustenido } = this.state;
    return (
      <BarraDoTopo
        titulo={String(i18n.get('ferramentas.topbar.acordecomnotassimilares') ?? '')}
        onVoltar={this.backAction}
        direita={this.renderImage(isSustenido ? 'sustenido' : 'bemol')}
        onDireita={isSustenido ? this.toBemol : this.toSustenido}
        rotuloDireita={isSustenido ? 'sustenido' : 'bemol'}
        testIDDireita="similares-grafia"
      />
    );
  }

  /**
   * Each box is keyed, ticked and reported by its sharp name; the spelling affects the title
   * alone. That is why ticks survive a switch to flats.
   */
  private renderCaixas(): React.ReactNode {
    const { arraySelecteds } = this.state;
    return LINHAS.map((linha, i) => (
      <View key={i} style={styles.linhaCaixas}>
        {linha.map(([nota, acidente]) => (
          <ButtonCheckboxInline
            key={nota}
            title={acidente === null ? nota : this.getAcidentLabel(acidente)}
            checked={arraySelecteds.includes(nota)}
            onPress={() => this.selectExercicies(nota)}
            style={styles.caixa}
            testID={`similares-nota-${nota}`}
          />
        ))}
      </View>
    ));
  }

  renderAcordes(): React.ReactNode {
    const acordes = acordesDaSelecao(this.state.arraySelecteds, this.state.isSustenido);
    // Covers a selection below two notes, a key the table lacks and an empty list; the hint
    // disappears together with the names.
    if (acordes.length === 0) return null;
    const t = theme();
    // Three names become a row of two and a row of one. The name serves as the React key within
    // its row and as the test ID, so it should not repeat in a list.
    const linhas = emLinhasDeDois(acordes);
    return (
      <View testID="similares-acordes">
        <CartaoDica
          texto={String(i18n.get('ferramentas.generic.toquenonomedoacorde') ?? '')}
          testID="similares-dica"
          style={styles.cartao}
        />
        {linhas.map((linha, k) => (
          <View key={k} style={styles.linhaAcordes} testID={`similares-linha-${k}`}>
            {linha.map((nome) => (
              <Pressable
                key={nome}
                onPress={() => this.abrirModal(nome)}
                accessibilityRole="button"
                testID={`similares-acorde-${nome}`}
                style={[styles.acorde, { backgroundColor: t.primaryCleanColor }]}
              >
                <Text style={[styles.acordeTexto, { color: t.fontColor }]}>{nome}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The boxes and names are passed as a function, which leaves it to CarregarPartes when to build
   * them from the table. The top bar and the dictionary sit outside it and are drawn either way.
   */
  render() {
    const t = theme();
    return (
      <Container testID="similares-tela">
        {this.renderTopo()}
        <CarregarPartes partes={PARTES_NOTAS_SIMILARES} erro="JAVASCRIPT_NOTASSIMILARES_EXCEPTION">
          {() => (
            <ScrollView contentContainerStyle={styles.rolagem} testID="similares-rolagem">
              <Text style={[styles.cabecalho, { color: t.fontColor }]}>
                {String(i18n.get('ferramentas.acordecomnotassimilares.selecione') ?? '')}
              </Text>
              {this.renderCaixas()}
              {this.renderAcordes()}
            </ScrollView>
          )}
        </CarregarPartes>
        {this.renderDicionario()}
      </Container>
    );
  }
}

export default AcordeNotasSimilares;

/**
 * The box rows' margin of -10 cancels the scroll padding of 10, giving them the full width. With
 * flex 1, two names share a row evenly and a lone last name fills it.
 */
const styles = StyleSheet.create({
  rolagem: { paddingHorizontal: 10, paddingBottom: 30 },
  cabecalho: { fontFamily: FONT_REGULAR, fontSize: 18, marginTop: 15, marginBottom: 5, marginHorizontal: 5 },
  linhaCaixas: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: -10 },
  caixa: { marginHorizontal: 5 },
  cartao: { marginTop: 15, marginBottom: 10 },
  linhaAcordes: { flexDirection: 'row' },
  acorde: {
    flex: 1,
    height: 80,
    borderRadius: 10,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  acordeTexto: { fontFamily: FONT_REGULAR, fontSize: 18, textAlign: 'center' },
});
