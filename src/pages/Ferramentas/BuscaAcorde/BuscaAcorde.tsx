/**
 * Chord search: type the beginning of a chord name and every catalogue name that begins
 * with it is listed at once, two to a row; a name opens the chord dictionary.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CarregarPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { FONT_REGULAR } from '../../../components/fonts';
import { TopBar } from '../../../components/TopBar';
import { theme } from '../../../components/Theme';
import { i18n } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { HostDicionario, DICIONARIO_FECHADO, type EstadoHostDicionario, type HostDicionarioProps } from '../SubstituicaoDeAcordes/HostDicionario';
import { BotoesAcordes, CartaoTexto, estilosFerramenta } from '../SubstituicaoDeAcordes/BotoesAcordes';
import { TODAS_AS_PARTES as PARTES_DO_CATALOGO } from '../../../data/CatalogoCifras';
import { buscarAcordes } from './buscarAcordes';

// Runs once, on the first load of the module. A missing facility is passed over by the optional
// call, and one that throws is caught, so the screen can load either way.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_BUSCAACORDE_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export type BuscaAcordeProps = HostDicionarioProps;

/**
 * Holds the text exactly as typed, next to the dictionary fields of the host. The names found are
 * not kept here but worked out from the text at each render, so list and text cannot disagree.
 */
export interface BuscaAcordeState extends EstadoHostDicionario {
  inputAcorde: string;
}

/**
 * The host class supplies abrirModal, backAction and renderDicionario, which work on the
 * dictionary part of the state. This class adds the text field and the search, and must call
 * renderDicionario in its own render for a chosen chord to appear.
 */
export class BuscaAcorde extends HostDicionario<BuscaAcordeProps, BuscaAcordeState> {
  constructor(props: BuscaAcordeProps) {
    super(props);
    void logger.log('Open_BuscaAcorde');
    // The host's fields have to be present from the start, because renderDicionario is called in
    // the first render.
    this.state = { inputAcorde: '', ...DICIONARIO_FECHADO };
  }

  /**
   * Stores the text untrimmed, since the field is controlled: trimming here would remove a blank
   * as soon as it was typed. The search trims its own copy.
   */
  acordeChange = (inputAcorde: string): void => this.setState({ inputAcorde });

  renderAcordes(): React.ReactNode {
    // Must run after the catalogue has been loaded, as it reads the tables directly. For "C7M(9"
    // it yields five names, which fill rows of two, two and one.
    const acordes = buscarAcordes(this.state.inputAcorde);
    // Covers an empty field as well as a text that matches no name; in both cases the hint goes
    // away together with the list.
    if (acordes.length === 0) return null;
    return (
      <>
        <CartaoTexto testID="busca-dica" texto={i18n.get('ferramentas.generic.toquenonomedoacorde')} />
        <BotoesAcordes acordes={acordes} onPress={this.abrirModal} testID="busca-acordes" />
      </>
    );
  }

  render() {
    const t = theme();
    const { inputAcorde } = this.state;
    // One message serves as heading, placeholder and accessibility label.
    const digite = i18n.get('ferramentas.buscaracorde.digite');
    // The content is passed to CarregarPartes as a function, so the search is not run until that
    // component calls it. Written as plain elements, it would read the catalogue during this
    // render, perhaps before the tables are there. The top bar stays outside, so back does not
    // wait for the load. With taps kept as "handled", a name can be pressed while the keyboard is
    // open; otherwise the first tap would just close the keyboard.
    return (
      <Container testID="busca-acorde">
        <TopBar title={i18n.get('ferramentas.topbar.buscaracorde')} onPress={this.backAction} />
        <CarregarPartes partes={PARTES_DO_CATALOGO} erro="JAVASCRIPT_BUSCAACORDE_EXCEPTION">
          {() => (
            <ScrollView contentContainerStyle={estilosFerramenta.conteudo} keyboardShouldPersistTaps="handled">
              <View style={estilosFerramenta.coluna}>
                <Text style={[styles.titulo, { color: t.fontColor }]}>{digite}</Text>
                <TextInput
                  testID="busca-texto"
                  value={inputAcorde}
                  onChangeText={this.acordeChange}
                  placeholder={digite}
                  placeholderTextColor={t.fontColor3}
                  accessibilityLabel={digite}
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                  style={[styles.campo, { color: t.fontColor, borderColor: t.borderColor, backgroundColor: t.primaryCleanColor }]}
                />
                {this.renderAcordes()}
              </View>
            </ScrollView>
          )}
        </CarregarPartes>
        {this.renderDicionario()}
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  titulo: { fontFamily: FONT_REGULAR, fontSize: 18, marginBottom: 5 },
  campo: {
    height: 55,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 25,
    // the app's own font: it carries every script the catalogs are written in
    fontFamily: FONT_REGULAR,
    fontSize: 20,
    textAlign: 'center',
  },
});

export default BuscaAcorde;
