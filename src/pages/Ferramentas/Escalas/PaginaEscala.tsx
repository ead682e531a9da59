/**
 * What the guitar and the keyboard scale pages share: loading the shown scale's samples,
 * Play (deferred behind a spinner while loads are pending), Stop, the engine listeners
 * that move the highlight, the picker changes, the instrument switch and the page frame
 * with Play. Each page says which samples it plays, what it resets on a picker change and
 * draws its own views inside the frame.
 */
import React from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { concatListWithReverse } from '../../../data/helper';
import type { NotaTonica, TipoEscala } from '../../../data/types';
import { BrevaneSoundBridge, type SampleName, type StreamId } from '../../../services/BrevaneSoundBridge';
import { logger } from '../../../services/logger';
import { ContadorCargas } from './contadorCargas';
import type { Instrumento } from './BarraEscalas';
import { BotaoTocar, EsperaEscalas, MolduraEscala } from './partes';

export type { Instrumento } from './BarraEscalas';

/** Spacing of the notes of a scale run. */
export const INTERVALO_ESCALA_MS = 400;
export const EXCECAO_NATIVA_ESCALAS = 'ESCALAS_NATIVE_EXCEPTION';
export const EXCECAO_ESCALAS = 'ESCALAS_EXCEPTION';

/** What the scales screen hands to either page. */
export interface PaginaEscalaProps {
  navigation?: NavigationProp<ParamListBase>;
  backAction: () => void;
  tonicaChange: (tonica: NotaTonica) => void;
  escalaChange: (escala: TipoEscala) => void;
  instrumentoChange: (instrumento: Instrumento) => void;
  inputTonica: NotaTonica;
  inputEscalaSelecionada: TipoEscala;
  escalaCromatica: readonly NotaTonica[];
  escalas: readonly TipoEscala[];
  escalasLabels: readonly string[];
  /** The screen's count of unconfirmed loads, shared by both pages; a page alone keeps its own. */
  contadorCargas?: ContadorCargas;
}

export interface PaginaEscalaState {
  playing: boolean;
}

/** The view that marks the sounding note: the guitar neck or the keyboard strip. */
export interface Destaque {
  next(): void;
  initialPosition(): void;
  endPlay(): void;
}

function idDeStream(payload: unknown): payload is StreamId {
  return typeof payload === 'number' || typeof payload === 'string';
}

export abstract class PaginaEscala<P extends PaginaEscalaProps, S extends PaginaEscalaState> extends React.Component<P, S> {
  awaitPlaySound = false;
  soundNamesList: SampleName[] = [];
  streamidList: StreamId[] = [];
  readonly cargas: ContadorCargas;
  private montada = false;

  /** The instrument the top bar's switch leads to. */
  protected abstract readonly outroInstrumento: Instrumento;
  protected abstract readonly testID: string;

  constructor(props: P, eventoAbertura: string) {
    super(props);
    void logger.log(eventoAbertura);
    this.cargas = props.contadorCargas ?? new ContadorCargas();
  }

  /** Loads asked for and not yet confirmed, by this page or the other one. */
  get finishLoading(): number {
    return this.cargas.finishLoading;
  }

  /** The samples of a scale in playing order, root first (empty when there is nothing to play). */
  protected abstract amostras(tonica: NotaTonica, escala: TipoEscala): SampleName[];

  /** The page's view that shows the highlight, when it is drawn. */
  protected abstract destaque(): Destaque | null | undefined;

  /** State reset by a tonic or scale change, besides `playing`. */
  protected abstract estadoDaNovaEscala(tonica: NotaTonica, escala: TipoEscala): Partial<S>;

  /** The page's own views between the pickers and Play: the neck or the keyboard, and the formula. */
  protected abstract vistas(): React.ReactNode;

  /** Registers the engine listeners; each replaces the one of the other page. */
  protected registrarOuvintes(): void {
    BrevaneSoundBridge.addEventListener('brevanesound', () => {});
    BrevaneSoundBridge.addEventListener('errorexception', (payload) => {
      void logger.crash(EXCECAO_NATIVA_ESCALAS, payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolstremid', (payload) => {
      this.destaque()?.next();
      if (idDeStream(payload)) this.streamidList.push(payload);
    });
    BrevaneSoundBridge.addEventListener('soundpoolliststarted', () => {
      if (!this.state.playing) this.mudar({ playing: true } as Partial<S>);
    });
    BrevaneSoundBridge.addEventListener('soundpoollistended', () => {
      this.destaque()?.endPlay();
      if (this.state.playing) this.mudar({ playing: false } as Partial<S>);
    });
    BrevaneSoundBridge.addEventListener('soundpoolloaded', () => {
      this.cargas.confirmar();
      if (this.cargas.finishLoading === 0 && this.awaitPlaySound && this.montada) this.forceUpdate();
    });
  }

  componentDidMount(): void {
    this.montada = true;
    this.talvezTocar();
  }

  componentDidUpdate(): void {
    this.talvezTocar();
  }

  componentWillUnmount(): void {
    this.stopSoundPoolsList(false);
    this.montada = false;
  }

  /** After every drawing: a Play that waited for loads starts once they are all confirmed. */
  private talvezTocar(): void {
    if (this.cargas.finishLoading === 0 && this.awaitPlaySound) this.playSoundWithSoundPool();
  }

  private mudar(parte: Partial<S>, depois?: () => void): void {
    if (this.montada) this.setState(parte as Pick<S, keyof S>, depois);
    else {
      // not mounted yet: setState may not be called, so the first state is written as is
      // eslint-disable-next-line react/no-direct-mutation-state
      this.state = { ...this.state, ...parte };
      depois?.();
    }
  }

  /** Runs an engine call; a failure is reported and the page carries on. */
  protected comMotor(chamada: () => unknown): boolean {
    try {
      chamada();
      return true;
    } catch (e) {
      void logger.crash(EXCECAO_ESCALAS, e);
      return false;
    }
  }

  loadSound(tonica?: NotaTonica, escala?: TipoEscala): void {
    const t = tonica ?? this.props.inputTonica;
    const e = escala ?? this.props.inputEscalaSelecionada;
    this.soundNamesList = this.amostras(t, e);
    const lista = this.soundNamesList;
    this.cargas.pedir();
    if (!this.comMotor(() => BrevaneSoundBridge.addFilesListToSoundPool(lista))) this.cargas.desistir();
  }

  playSoundWithSoundPool = (): void => {
    this.stopSoundPoolsList();
    if (this.cargas.finishLoading > 0) {
      if (!this.awaitPlaySound) {
        this.awaitPlaySound = true;
        if (this.montada) this.forceUpdate();
      }
      return;
    }
    if (this.state.playing) return;
    this.awaitPlaySound = false;
    if (this.soundNamesList.length === 0) return;
    this.destaque()?.initialPosition();
    const lista = concatListWithReverse(this.soundNamesList);
    this.comMotor(() => BrevaneSoundBridge.playSounListdWithSoundPool(INTERVALO_ESCALA_MS, lista, false));
  };

  stopSoundPoolsList = (atualizar = true): void => {
    this.comMotor(() => BrevaneSoundBridge.stopListSoundPool());
    const ids = this.streamidList;
    this.streamidList = [];
    for (const id of ids) this.comMotor(() => BrevaneSoundBridge.stopSoundWithSoundPool(id));
    this.destaque()?.endPlay();
    if (atualizar && this.state.playing) this.mudar({ playing: false } as Partial<S>);
  };

  /** The Play/Stop button. */
  alternar = (): void => {
    if (this.state.playing) this.stopSoundPoolsList();
    else this.playSoundWithSoundPool();
  };

  tonicaChange = (tonica: NotaTonica): void => {
    this.stopSoundPoolsList();
    this.awaitPlaySound = false;
    const parte = { ...this.estadoDaNovaEscala(tonica, this.props.inputEscalaSelecionada), playing: false };
    this.mudar(parte, () => {
      this.props.tonicaChange(tonica);
      this.loadSound(tonica, undefined);
    });
  };

  escalaChange = (escala: TipoEscala): void => {
    this.stopSoundPoolsList();
    this.awaitPlaySound = false;
    const parte = { ...this.estadoDaNovaEscala(this.props.inputTonica, escala), playing: false };
    this.mudar(parte, () => {
      this.props.escalaChange(escala);
      this.loadSound(undefined, escala);
    });
  };

  instrumentoChange = (): void => {
    this.stopSoundPoolsList();
    this.awaitPlaySound = false;
    this.props.instrumentoChange(this.outroInstrumento);
  };

  render() {
    if (this.finishLoading > 0 && this.awaitPlaySound) return <EsperaEscalas />;
    return (
      <MolduraEscala
        {...this.props}
        testID={this.testID}
        destino={this.outroInstrumento}
        instrumentoChange={this.instrumentoChange}
        tonicaChange={this.tonicaChange}
        escalaChange={this.escalaChange}
      >
        {this.vistas()}
        <BotaoTocar playing={this.state.playing} onPress={this.alternar} />
      </MolduraEscala>
    );
  }
}
