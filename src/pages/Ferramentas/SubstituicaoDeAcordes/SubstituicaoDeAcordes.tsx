/**
 * Chord substitution: choose the root of the chord to replace and the function it plays
 * (and, for a dominant, whether it resolves to a major or a minor chord); the chords that
 * can stand in for it are listed as buttons, two to a row, each opening the dictionary.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { Select } from '../../../components/Select';
import { TopBar } from '../../../components/TopBar';
import { SUBSTITUICAO, type ListaSubstituicao } from '../../../data/SubstituicaoDados';
import { NOTAS_SUSTENIDAS, type Cifra, type NotaSustenida } from '../../../data/types';
import { i18n } from '../../../i18n';
import type { BackSubscription } from '../../../platform/back';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { DicionarioAcordesModal } from '../DicionarioAcordes';
import { BotoesAcordes, CartaoTexto, estilosFerramenta } from './BotoesAcordes';

try {
  globalErrorFacility()?.setGlobalHandler((error) => {
    void logger.crash('JAVASCRIPT_SUBSTITUICAODEACORDES_EXCEPTION', error);
  });
} catch {
  // a facility that refuses the handler leaves the one in force
}

export type FuncaoAcorde = 'TONICA' | 'SUBDOMINANTE' | 'DOMINANTE';
export type AlvoAcorde = 'MAIOR' | 'MENOR';

/** The substitutes the table gives for a root, a function and (for a dominant) a target. */
export function substitutos(raiz: NotaSustenida, funcao: FuncaoAcorde, alvo: AlvoAcorde): Cifra[] {
  const linha = SUBSTITUICAO[raiz];
  let lista: ListaSubstituicao;
  if (funcao === 'DOMINANTE') {
    const segunda = alvo === 'MAIOR' ? linha.DOMINANTE['Alvo:Maior'] : linha.DOMINANTE['Alvo:Menor'];
    lista = [...linha.DOMINANTE['Alvo:Ambos'], ...segunda];
  } else {
    lista = linha[funcao];
  }
  return lista.map((entrada) => entrada[0]);
}

export interface SubstituicaoDeAcordesProps {
  navigation: NavigationProp<ParamListBase>;
}

export interface SubstituicaoDeAcordesState {
  inputAcorde: NotaSustenida;
  inputFuncao: FuncaoAcorde;
  inputAlvo: AlvoAcorde;
  modalVisibilidade: boolean;
  acordeModal: Cifra | null;
}

function lista(valor: unknown): readonly string[] {
  return Array.isArray(valor) ? valor : [];
}

export class SubstituicaoDeAcordes extends MyBaseComponent<SubstituicaoDeAcordesProps, SubstituicaoDeAcordesState> {
  readonly escalaCromatica: readonly NotaSustenida[];
  readonly funcoes: readonly FuncaoAcorde[];
  readonly funcoesLabels: readonly string[];
  readonly alvos: readonly AlvoAcorde[];
  readonly alvosLabels: readonly string[];
  backHandler: BackSubscription | undefined;

  constructor(props: SubstituicaoDeAcordesProps) {
    super(props);
    void logger.log('Open_SubstituicaoDeAcordes');
    this.escalaCromatica = NOTAS_SUSTENIDAS;
    this.funcoes = ['TONICA', 'SUBDOMINANTE', 'DOMINANTE'];
    this.funcoesLabels = lista(i18n.get('ferramentas.substituicaodeacordes.funcao.select.labels'));
    this.alvos = ['MAIOR', 'MENOR'];
    this.alvosLabels = lista(i18n.get('ferramentas.substituicaodeacordes.alvo.select.labels'));
    this.state = {
      inputAcorde: 'C',
      inputFuncao: 'TONICA',
      inputAlvo: 'MAIOR',
      modalVisibilidade: false,
      acordeModal: null,
    };
  }

  componentDidMount(): void {
    this.backHandler = addScreenBackListener(this.props.navigation, this.backAction);
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  acordeChange = (inputAcorde: NotaSustenida): void => this.setState({ inputAcorde });

  funcaoChange = (inputFuncao: FuncaoAcorde): void => this.setState({ inputFuncao });

  alvoChange = (inputAlvo: AlvoAcorde): void => this.setState({ inputAlvo });

  abrirModal = (acorde: Cifra): void => this.setState({ modalVisibilidade: true, acordeModal: acorde });

  fecharModal = (): void => this.setState({ modalVisibilidade: false, acordeModal: null });

  fecharModalExternal = (): void => this.setState({ modalVisibilidade: false, acordeModal: null });

  backAction = (): boolean => {
    this.props.navigation.navigate('FerramentasHome');
    return true;
  };

  renderAcordes(): React.ReactNode {
    const { inputAcorde, inputFuncao, inputAlvo } = this.state;
    return <BotoesAcordes acordes={substitutos(inputAcorde, inputFuncao, inputAlvo)} onPress={this.abrirModal} testID="substituicao-acordes" />;
  }

  render() {
    const { inputAcorde, inputFuncao, inputAlvo, modalVisibilidade, acordeModal } = this.state;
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
        <DicionarioAcordesModal
          visible={modalVisibilidade}
          onRequestClose={this.fecharModal}
          acordeName={acordeModal ?? ''}
          hideModal={this.fecharModalExternal}
        />
      </Container>
    );
  }
}

export default SubstituicaoDeAcordes;
