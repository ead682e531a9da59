/**
 * Chord substitution: choose the root of the chord to replace and the function it plays
 * (and, for a dominant, whether it resolves to a major or a minor chord); the chords that
 * can stand in for it are listed as buttons, two to a row, each opening the dictionary.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Select } from '../../../components/Select';
import { TopBar } from '../../../components/TopBar';
import { SUBSTITUICAO, type ListaSubstituicao } from '../../../data/SubstituicaoDados';
import { NOTAS_SUSTENIDAS, type Cifra, type NotaSustenida } from '../../../data/types';
import { i18n } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { HostDicionario, DICIONARIO_FECHADO, type EstadoHostDicionario, type HostDicionarioProps } from './HostDicionario';
import { BotoesAcordes, CartaoTexto, estilosFerramenta } from './BotoesAcordes';

// Runs once, when the module is first imported, not each time the screen opens; the handler
// therefore outlives the screen. The optional call covers a platform that has no such facility.
try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_SUBSTITUICAODEACORDES_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

/**
 * TONICA and SUBDOMINANTE are used directly as keys into a row of the table, so their spelling
 * must match it.
 */
export type FuncaoAcorde = 'TONICA' | 'SUBDOMINANTE' | 'DOMINANTE';
/**
 * Counts only together with DOMINANTE; substitutos translates it to the table's own "Alvo:" keys.
 */
export type AlvoAcorde = 'MAIOR' | 'MENOR';

/** The substitutes the table gives for a root, a function and (for a dominant) a target. */
export function substitutos(raiz: NotaSustenida, funcao: FuncaoAcorde, alvo: AlvoAcorde): Cifra[] {
  const linha = SUBSTITUICAO[raiz];
  let lista: ListaSubstituicao;
  if (funcao === 'DOMINANTE') {
    const segunda = alvo === 'MAIOR' ? linha.DOMINANTE['Alvo:Maior'] : linha.DOMINANTE['Alvo:Menor'];
    // Names that suit both targets come first, then those of the chosen one. Spreading builds a
    // new array, so the shared table is not changed, and a name found twice stays twice: C with a
    // major target gives 34 names, repeats included.
    lista = [...linha.DOMINANTE['Alvo:Ambos'], ...segunda];
  } else {
    lista = linha[funcao];
  }
  // Only the first element of an entry, the chord name, is passed on.
  return lista.map((entrada) => entrada[0]);
}

export type SubstituicaoDeAcordesProps = HostDicionarioProps;

/**
 * The three choices sit beside the host's two modal fields. setState merges, so opening or closing
 * the dictionary leaves the choices alone.
 */
export interface SubstituicaoDeAcordesState extends EstadoHostDicionario {
  inputAcorde: NotaSustenida;
  inputFuncao: FuncaoAcorde;
  inputAlvo: AlvoAcorde;
}

/**
 * Gives the pickers an array even when the catalog's value is not one; the elements themselves are
 * not checked.
 */
function lista(valor: unknown): readonly string[] {
  return Array.isArray(valor) ? valor : [];
}

/**
 * The base class supplies the modal and the back listener, so an override of componentDidMount or
 * componentWillUnmount here must call super. The chord list is never stored: each render works it
 * out from the three choices.
 */
export class SubstituicaoDeAcordes extends HostDicionario<SubstituicaoDeAcordesProps, SubstituicaoDeAcordesState> {
  readonly escalaCromatica: readonly NotaSustenida[];
  /**
   * Values and labels are matched by position: the third function, DOMINANTE, is shown with the
   * third label. Reordering one list means reordering the other and the catalog's labels in every
   * language.
   */
  readonly funcoes: readonly FuncaoAcorde[];
  readonly funcoesLabels: readonly string[];
  readonly alvos: readonly AlvoAcorde[];
  readonly alvosLabels: readonly string[];

  constructor(props: SubstituicaoDeAcordesProps) {
    super(props);
    void logger.log('Open_SubstituicaoDeAcordes');
    this.escalaCromatica = NOTAS_SUSTENIDAS;
    this.funcoes = ['TONICA', 'SUBDOMINANTE', 'DOMINANTE'];
    // Read once per mount, unlike the captions and the title, which render asks for each time.
    this.funcoesLabels = lista(i18n.get('ferramentas.substituicaodeacordes.funcao.select.labels'));
    this.alvos = ['MAIOR', 'MENOR'];
    this.alvosLabels = lista(i18n.get('ferramentas.substituicaodeacordes.alvo.select.labels'));
    // The target has a value from the start although its picker is hidden, so choosing DOMINANTE
    // can list chords at once.
    this.state = {
      inputAcorde: 'C',
      inputFuncao: 'TONICA',
      inputAlvo: 'MAIOR',
      ...DICIONARIO_FECHADO,
    };
  }

  acordeChange = (inputAcorde: NotaSustenida): void => this.setState({ inputAcorde });

  /**
   * Leaves inputAlvo as it is: a minor target chosen earlier is still selected when the user goes
   * to TONICA and comes back to DOMINANTE.
   */
  funcaoChange = (inputFuncao: FuncaoAcorde): void => this.setState({ inputFuncao });

  alvoChange = (inputAlvo: AlvoAcorde): void => this.setState({ inputAlvo });

  renderAcordes(): React.ReactNode {
    const { inputAcorde, inputFuncao, inputAlvo } = this.state;
    // abrirModal is an arrow property of the base class, so it can be handed over without binding.
    return <BotoesAcordes acordes={substitutos(inputAcorde, inputFuncao, inputAlvo)} onPress={this.abrirModal} testID="substituicao-acordes" />;
  }

  render() {
    const { inputAcorde, inputFuncao, inputAlvo } = this.state;
    return (
      <Container testID="substituicao-de-acordes">
        <TopBar title={i18n.get('ferramentas.topbar.substituicaodeacordes')} onPress={this.backAction} />
        <ScrollView contentContainerStyle={estilosFerramenta.conteudo}>
          <View style={estilosFerramenta.coluna}>
            <Select
              testID="substituicao-raiz"
              label={i18n.get('ferramentas.substituicaodeacordes.tonalidade')}
              data={this.escalaCromatica}
              selectedValue={inputAcorde}
              onValueChange={this.acordeChange}
            />
            <Select
              testID="substituicao-funcao"
              label={i18n.get('ferramentas.substituicaodeacordes.funcao')}
              data={this.funcoes}
              dataLabels={this.funcoesLabels}
              selectedValue={inputFuncao}
              onValueChange={this.funcaoChange}
            />
            {inputFuncao === 'DOMINANTE' ? (
              <Select
                testID="substituicao-alvo"
                label={i18n.get('ferramentas.substituicaodeacordes.alvo')}
                data={this.alvos}
                dataLabels={this.alvosLabels}
                selectedValue={inputAlvo}
                onValueChange={this.alvoChange}
              />
            ) : null}
            <CartaoTexto testID="substituicao-dica" texto={i18n.get('ferramentas.generic.toquenonomedoacorde')} />
            {this.renderAcordes()}
            <View style={{ height: 5 }} />
            <CartaoTexto testID="substituicao-aviso" texto={i18n.get('ferramentas.substituicaodeacordes.aviso')} />
          </View>
        </ScrollView>
        {this.renderDicionario()}
      </Container>
    );
  }
}

export default SubstituicaoDeAcordes;
