/**
 * What both dictionary pages share: the paging and sound logic, and the page drawn
 * around the instrument (header, correction card, pager, notes line, Play). Each preload goes out under a
 * new request number, and only the "preloadDone" answer carrying the latest number lets
 * a Play sound: an answer for a shape the user has paged away from never counts. A Play
 * tapped before that answer waits behind the spinner and sounds once, right after it.
 *
 * A wait never traps the user: the spinner keeps a close button, and when the answer has
 * not come after `TEMPO_LIMITE_PRELOAD_MS` the spinner ends with a message; the next Play
 * then asks the player again.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ButtonDefault } from '../../../components/ButtonDefault';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import type { Cifra } from '../../../data/types';
import { i18n } from '../../../i18n';
import { Alert } from '../../../platform/alert';
import { profile } from '../../../platform/profile';
import { logger } from '../../../services/logger';
import { PlaySoundsBridge, type PreloadDonePayload } from '../../../services/PlaySoundsBridge';
import {
  ACORDE_NAO_ENCONTRADO,
  Cabecalho,
  CartaoCorrecao,
  EsperaPlay,
  LinhaNotas,
  Paginador,
  TEMPO_LIMITE_PRELOAD_MS,
  cifragemCorreta,
  mensagemSonsNaoCarregaram,
} from './comum';

export type Instrumento = 'violao' | 'teclado';

export interface PaginaDicionarioProps {
  acordeName: Cifra;
  hideModal: () => void;
  notasParaBuscarAcorde?: readonly string[];
  instrumentoChange: (instrumento: Instrumento) => void;
}

export interface PaginaDicionarioState {
  currentAcordePagination: number;
  awaitPlaySound: boolean;
}

/** One report to the logger: event name and details. */
export type Relato = [evento: string, detalhes: unknown];

export abstract class PaginaDicionario<
  P extends PaginaDicionarioProps,
  F,
  S extends PaginaDicionarioState = PaginaDicionarioState,
> extends MyBaseComponent<P, S> {
  /** the item list, built once on first need */
  protected formasConstruidas: F[] | undefined;
  preloadRequestId = 0;
  finishLoading: 0 | 1 = 0;
  soundNamesList: string[] = [];
  private esperaTimer: ReturnType<typeof setTimeout> | undefined;
  private esperaEsgotada = false;
  private montada = false;
  private correcao: { nome: Cifra | undefined } | undefined;
  private naoEncontrado: { antesDoAlerta: Relato[]; depoisDoAlerta: Relato[] } | undefined;
  private naoEncontradoRelatado = false;

  /** "Open_" event of the page */
  protected abstract readonly nomeTela: string;
  /** event name of the chord player's failures while this page listens */
  protected abstract readonly eventoNativo: string;
  /** event name of a failing correction card */
  protected abstract readonly eventoCorrecao: string;
  /** what `playChord` is given besides the samples (the strum) */
  protected abstract readonly valorPlay: number;
  /** the instrument the switch leads to; also the switch's label */
  protected abstract readonly outroInstrumento: Instrumento;
  /** testID of the page */
  protected abstract readonly testID: string;
  /** builds the item list; may report the chord as not found through `acordeNaoEncontrado` */
  protected abstract construirFormas(): F[];
  /** the sample names of one item, in playing order */
  protected abstract amostras(forma: F): string[];
  /** the picture of the switch to the other instrument, or nothing for no switch */
  protected abstract imagemTroca(): React.ReactNode;
  /** the drawing of the current item on the instrument */
  protected abstract desenharInstrumento(): React.ReactNode;

  constructor(props: P) {
    super(props);
    this.state = { currentAcordePagination: 1, awaitPlaySound: false } as S;
  }

  get formas(): F[] {
    if (!this.formasConstruidas) this.formasConstruidas = this.construirFormas();
    return this.formasConstruidas;
  }

  componentDidMount(): void {
    this.montada = true;
    void logger.log(`Open_${this.nomeTela}`);
    PlaySoundsBridge.addEventListener('NativeExceptionError', (payload) => {
      void logger.crash(this.eventoNativo, payload);
    });
    PlaySoundsBridge.addEventListener('preloadDone', (payload) => this.aoTerminarPreload(payload));
    this.preload(this.state.currentAcordePagination);
    this.relatarNaoEncontrado();
  }

  componentDidUpdate(): void {
    if (this.finishLoading === 0 && this.state.awaitPlaySound) this.tocar();
  }

  componentWillUnmount(): void {
    this.montada = false;
    this.limparEspera();
    PlaySoundsBridge.stop();
  }

  /**
   * Called by `construirFormas` when the chord cannot be shown: the list stays empty and,
   * once the page is mounted, the reports go out around the not-found alert and the
   * dictionary closes. From then on the page draws nothing.
   */
  protected acordeNaoEncontrado(antesDoAlerta: Relato[], depoisDoAlerta: Relato[]): void {
    this.naoEncontrado = { antesDoAlerta, depoisDoAlerta };
  }

  /** The chord is in no table and the caller gave nothing to show. */
  protected acordeForaDasTabelas(): void {
    const { acordeName } = this.props;
    this.acordeNaoEncontrado(
      [],
      [
        ['ACORDENAOENCONTRADO_EXCEPTION', acordeName],
        [`ACORDENAOENCONTRADO_EXCEPTION_${acordeName}`, acordeName],
      ],
    );
  }

  private relatarNaoEncontrado(): void {
    const falha = this.naoEncontrado;
    if (!falha || this.naoEncontradoRelatado) return;
    this.naoEncontradoRelatado = true;
    for (const [evento, detalhes] of falha.antesDoAlerta) void logger.crash(evento, detalhes);
    Alert.alert(ACORDE_NAO_ENCONTRADO);
    for (const [evento, detalhes] of falha.depoisDoAlerta) void logger.crash(evento, detalhes);
    this.props.hideModal();
  }

  /** True when the chord could not be shown: the page draws nothing. */
  protected get semAcorde(): boolean {
    void this.formas;
    return this.naoEncontrado !== undefined;
  }

  protected formaAtual(posicao = this.state.currentAcordePagination): F | undefined {
    return this.formas[posicao - 1];
  }

  preload(posicao: number): void {
    const forma = this.formaAtual(posicao);
    this.soundNamesList = forma === undefined ? [] : this.amostras(forma);
    this.preloadRequestId += 1;
    this.finishLoading = 1;
    this.esperaEsgotada = false;
    PlaySoundsBridge.preloadSounds(this.soundNamesList, this.preloadRequestId);
  }

  private aoTerminarPreload(payload: unknown): void {
    const id = (payload as PreloadDonePayload | null | undefined)?.preloadRequestId;
    if (id === undefined || id !== this.preloadRequestId) return;
    this.finishLoading = 0;
    this.limparEspera();
    if (this.state.awaitPlaySound && this.montada) this.forceUpdate();
  }

  tocar = (): void => {
    PlaySoundsBridge.stop();
    if (this.finishLoading === 1) {
      // After a wait that timed out, ask the player again instead of waiting on silence.
      if (this.esperaEsgotada) this.preload(this.state.currentAcordePagination);
      this.iniciarEspera();
      if (!this.state.awaitPlaySound) this.setState({ awaitPlaySound: true });
      return;
    }
    if (this.state.awaitPlaySound) this.setState({ awaitPlaySound: false });
    PlaySoundsBridge.playChord(this.valorPlay, this.soundNamesList);
  };

  private iniciarEspera(): void {
    if (this.esperaTimer !== undefined) return;
    this.esperaTimer = setTimeout(() => {
      this.esperaTimer = undefined;
      if (!this.montada || this.finishLoading === 0 || !this.state.awaitPlaySound) return;
      this.esperaEsgotada = true;
      void logger.crash(`${this.eventoNativo.replace(/_NATIVE_EXCEPTION$/, '')}_PRELOAD_TIMEOUT_EXCEPTION`, {
        acordeName: this.props.acordeName,
        preloadRequestId: this.preloadRequestId,
        samples: this.soundNamesList,
      });
      this.setState({ awaitPlaySound: false });
      Alert.alert(mensagemSonsNaoCarregaram());
    }, TEMPO_LIMITE_PRELOAD_MS);
  }

  private limparEspera(): void {
    if (this.esperaTimer !== undefined) clearTimeout(this.esperaTimer);
    this.esperaTimer = undefined;
  }

  avancar = (): void => {
    const posicao = this.state.currentAcordePagination;
    let nova = posicao;
    if (posicao + 1 <= this.formas.length) {
      PlaySoundsBridge.stop();
      nova = posicao + 1;
      this.setState({ currentAcordePagination: nova });
    }
    this.preload(nova);
  };

  voltar = (): void => {
    const posicao = this.state.currentAcordePagination;
    let nova = posicao;
    if (posicao - 1 >= 1) {
      PlaySoundsBridge.stop();
      nova = posicao - 1;
      this.setState({ currentAcordePagination: nova });
    }
    this.preload(nova);
  };

  trocarInstrumento = (): void => {
    PlaySoundsBridge.stop();
    this.props.instrumentoChange(this.outroInstrumento);
  };

  fechar = (): void => {
    this.props.hideModal();
  };

  /** The better name for the card, worked out once per page. */
  protected nomeCorreto(): Cifra | undefined {
    if (!this.correcao) this.correcao = { nome: cifragemCorreta(this.props.acordeName, this.eventoCorrecao) };
    return this.correcao.nome;
  }

  render() {
    if (this.semAcorde) return null;
    if (this.state.awaitPlaySound) return <EsperaPlay onFechar={this.fechar} />;
    const t = theme();
    const ios = profile().os === 'ios';
    const instrumento = this.desenharInstrumento();
    const correto = this.nomeCorreto();
    return (
      <ScrollView
        style={{ backgroundColor: t.primaryColor }}
        contentContainerStyle={[styles.conteudo, { paddingTop: ios ? 50 : 5, paddingBottom: ios ? 25 : 10 }]}
        testID={this.testID}
      >
        <Cabecalho
          acordeName={this.props.acordeName}
          troca={this.imagemTroca()}
          rotuloTroca={this.outroInstrumento}
          onTroca={this.trocarInstrumento}
          onFechar={this.fechar}
        />
        {correto ? <CartaoCorrecao nome={correto} /> : null}
        {this.formas.length > 1 ? (
          <Paginador
            posicao={this.state.currentAcordePagination}
            total={this.formas.length}
            onVoltar={this.voltar}
            onAvancar={this.avancar}
          />
        ) : null}
        {instrumento}
        <LinhaNotas notas={this.props.notasParaBuscarAcorde} />
        <ButtonDefault
          text={String(i18n.get('ferramentas.clichesritmicos.button') ?? '')}
          style={styles.play}
          onPress={this.tocar}
          testID="dicionario-play"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  play: { marginTop: 15 },
});
