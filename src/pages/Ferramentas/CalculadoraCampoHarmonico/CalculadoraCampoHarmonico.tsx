/**
 * The harmonic-field calculator: pick a tonic and see its thirteen harmonic fields, seven
 * chords each over their degree numerals. A tonic that is only a theoretical key gets a
 * notice, and its fields are listed all the same. Any chord opens the chord dictionary
 * with its name exactly as shown; the dictionary respells it for its own look-ups.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { Select } from '../../../components/Select';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { getListaCamposHarmonicos, PARTE_CAMPOS, type CamposDaTonica, type TipoCampoHarmonico } from '../../../data/CamposHarmonicosDados';
import { getListaFundamental } from '../../../data/IntervalosDados';
import type { NotaTonica } from '../../../data/types';
import { i18n } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import {
  DICIONARIO_FECHADO,
  HostDicionario,
  type EstadoHostDicionario,
  type HostDicionarioProps,
} from '../SubstituicaoDeAcordes/HostDicionario';
import { CartaoTexto, estilosFerramenta } from '../SubstituicaoDeAcordes/BotoesAcordes';

// Runs once, when the module is first loaded and before any instance exists. With no facility the
// optional call does nothing and loading carries on.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_CALCULADORACAMPOHARMONICO_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/** The keys a key signature can write; the other six tonics are theoretical keys. */
export const TONALIDADES_REAIS: ReadonlySet<string> = new Set([
  'Cb', 'C', 'C#', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B',
]);

/**
 * Indexed by the same 0 to 6 as the chords of a field, so one number picks both: 4 gives 'V' and
 * the fifth chord.
 */
export const GRAUS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'] as const;

/** Degrees by row of the card grid: three, three, and the seventh alone. */
const LINHAS: readonly (readonly number[])[] = [[0, 1, 2], [3, 4, 5], [6]];

export type CalculadoraCampoHarmonicoProps = HostDicionarioProps;

/**
 * The dictionary's fields share one state object with the tonic. React merges setState shallowly,
 * so setting `fundamental` alone leaves an open or closed dictionary as it was.
 */
export interface CalculadoraCampoHarmonicoState extends EstadoHostDicionario {
  listaFundamental: readonly NotaTonica[];
  fundamental: NotaTonica;
}

/**
 * Kept outside the class so that every render hands CarregarPartes the same array rather than a
 * fresh one.
 */
const PARTES = [PARTE_CAMPOS];

/**
 * Not every key holds a string (the card titles are a list), so any other value becomes '' before
 * it reaches a title or a card.
 */
function texto(key: Parameters<typeof i18n.get>[0]): string {
  const v = i18n.get(key);
  return typeof v === 'string' ? v : '';
}

/**
 * Titles matched to the fields by position alone. If the entry is not a list the result is empty,
 * and renderLista then shows each field's own key as its title.
 */
function titulosDosCampos(): readonly string[] {
  const v = i18n.get('ferramentas.campoharmonico.campo.select.labels');
  return Array.isArray(v) ? v : [];
}

export class CalculadoraCampoHarmonico extends HostDicionario<CalculadoraCampoHarmonicoProps, CalculadoraCampoHarmonicoState> {
  constructor(props: CalculadoraCampoHarmonicoProps) {
    super(props);
    void logger.log('Open_CalculadoraCampoHarmonico');
    // The closed-dictionary fields have to be here from the start because the inherited dictionary
    // code shares this state. 'C' is set directly, without the check in fundamentalChange, so the
    // table must always contain it.
    this.state = {
      listaFundamental: getListaFundamental(),
      fundamental: 'C',
      ...DICIONARIO_FECHADO,
    };
  }

  /**
   * An arrow field, so `this` stays bound when the method is handed to Select as a callback.
   */
  fundamentalChange = (fundamental: NotaTonica): void => {
    // A tonic without a table entry is ignored and the old one stays. renderLista calls
    // Object.keys on the entry unchecked, which would throw on undefined.
    if (!getListaCamposHarmonicos()[fundamental]) return;
    this.setState({ fundamental });
  };

  /**
   * Decides only whether the notice is drawn, never whether the fields are: 'Cb' is in
   * TONALIDADES_REAIS and gives null, while 'Fb' is not and gives the card.
   */
  renderAviso(): React.ReactNode {
    const { fundamental } = this.state;
    if (!fundamental || TONALIDADES_REAIS.has(fundamental)) return null;
    return <CartaoTexto testID="campo-aviso" texto={texto('ferramentas.campoharmonico.tomnaoexiste')} destaque />;
  }

  /**
   * `tipo` selects the chords and is the React key, while `posicao` only numbers the test ids. The
   * same array element is drawn and passed to abrirModal, which is what keeps the dictionary's
   * name identical to the one on the card.
   */
  renderCampo(campoHarmonico: CamposDaTonica, tipo: TipoCampoHarmonico, posicao: number, titulo: string): React.ReactNode {
    const t = theme();
    // Must hold seven chords, since LINHAS reaches index 6; the `!` in the press handler is a
    // compile-time promise and checks nothing at run time.
    const acordes = campoHarmonico[tipo];
    return (
      <View
        key={tipo}
        testID={`campo-${posicao}`}
        style={[SharedStyles.card, styles.cartao, { backgroundColor: t.card, borderColor: t.borderColor }, cardShadow(t.invertedColor)]}
      >
        <Text style={[styles.tituloCampo, { color: t.fontColor }]} accessibilityRole="header">
          {titulo}
        </Text>
        {LINHAS.map((linha) => (
          <View key={linha[0]} style={styles.linha}>
            {linha.map((grau) => (
              <View key={grau} style={styles.celula}>
                <Pressable
                  onPress={() => this.abrirModal(acordes[grau]!)}
                  accessibilityRole="button"
                  hitSlop={6}
                  testID={`campo-${posicao}-acorde-${grau}`}
                  style={({ pressed }) => [styles.acordeToque, pressed ? styles.pressionado : null]}
                >
                  <Text style={[styles.acorde, { color: t.fontColor }]}>{acordes[grau]}</Text>
                </Pressable>
                <Text style={[styles.grau, { color: t.fontColor2 }]}>{GRAUS[grau]}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The table is read inside the function child, so renderLista runs only when CarregarPartes
   * calls it. The top bar and the dictionary sit outside that wrapper and do not depend on it to
   * be drawn.
   */
  render() {
    return (
      <Container testID="calculadora-campo-harmonico">
        <TopBar title={texto('ferramentas.topbar.calculocampoharmonico')} onPress={this.backAction} />
        <CarregarPartes partes={PARTES} erro="JAVASCRIPT_CALCULADORACAMPOHARMONICO_EXCEPTION">
          {() => this.renderLista()}
        </CarregarPartes>
        {this.renderDicionario()}
      </Container>
    );
  }

  /**
   * Call it only from the CarregarPartes child: it reads the field table straight away and has no
   * fallback for a missing entry.
   */
  private renderLista(): React.ReactNode {
    const { listaFundamental, fundamental } = this.state;
    const campoHarmonico = getListaCamposHarmonicos()[fundamental];
    const titulos = titulosDosCampos();
    // Key order is card order, and it also pairs each field with its title: the key at index 4
    // gets titulos[4] and the test id campo-4. Reordering the table without the translated labels
    // would put wrong titles on the cards.
    const tipos = Object.keys(campoHarmonico) as TipoCampoHarmonico[];
    return (
      <ScrollView contentContainerStyle={estilosFerramenta.conteudo} testID="campo-lista">
        <View style={estilosFerramenta.coluna}>
          <Select
            testID="campo-tonica"
            label={texto('ferramentas.calculointervalo.notatonica')}
            data={listaFundamental}
            selectedValue={fundamental}
            onValueChange={this.fundamentalChange}
          />
          {this.renderAviso()}
          <CartaoTexto testID="campo-dica" texto={texto('ferramentas.generic.toquenonomedoacorde')} />
          {tipos.map((tipo, i) => this.renderCampo(campoHarmonico, tipo, i, titulos[i] ?? tipo))}
        </View>
      </ScrollView>
    );
  }
}

/**
 * `celula` has flex 1, so a full row splits into equal thirds, while the lone seventh degree takes
 * the whole width and ends up centred under the others.
 */
const styles = StyleSheet.create({
  cartao: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 10, marginBottom: 15 },
  tituloCampo: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  linha: { flexDirection: 'row', marginVertical: 4 },
  celula: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  acordeToque: { paddingVertical: 4, paddingHorizontal: 6, borderRadius: 6 },
  pressionado: { opacity: 0.5 },
  acorde: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center' },
  grau: { fontFamily: FONT_REGULAR, fontSize: 15, textAlign: 'center', marginTop: 2 },
});
