/**
 * The calculator's guitar input: one fret per string on a five-fret window of the neck,
 * moved with the minus and plus buttons (a press held 200 ms moves ten frets), open and
 * muted strings set by the markers under the neck. After every change of the shape it
 * names the chord and hands its whole state to the calculator.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BracoViolao } from '../../../components/BracoViolao/BracoViolao';
import type { AcaoCordaSolta } from '../../../components/BracoViolao/BracoViolaoCordaSolta';
import { LARGURA_BRACO, MARGEM_LATERAL_BRACO } from '../../../components/BracoViolao/BracoViolaoLayout';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { descobrirAcordeViolao } from '../../../data/DescobrirAcorde';
import { limit } from '../../../data/helper';
import { CORDAS_VIOLAO, type Cifra, type CordaViolao, type FormaAcordeViolao, type NotaSustenida } from '../../../data/types';
import { logger } from '../../../services/logger';
import { instalarTratadorDeErros } from '../DicionarioAcordes/comum';
import { ImagemAddButton, ImagemSubButton } from './imagens';

instalarTratadorDeErros('JAVASCRIPT_CALCULADORAACORDESVIOLAO_EXCEPTION');

/** The window shows frets currentPage + 1 to currentPage + 5, so 17 reaches fret 22. */
export const ULTIMA_PAGINA = 17;
export const PRESSAO_LONGA_MS = 200;
const PASSO_LONGO = 10;

export type DirecaoCasa = 'add' | 'sub';

export interface EstadoViolao {
  currentPage: number;
  baixo: CordaViolao | null;
  notasSelecionadasViolao: FormaAcordeViolao;
  acordesEncontrados: Cifra[];
  notasParaBuscarAcorde: NotaSustenida[];
}

export interface CalculadoraAcordesViolaoProps {
  updateStateFromChild: (estado: EstadoViolao) => void;
}

export function formaVazia(): FormaAcordeViolao {
  return { Sexta: null, Quinta: null, Quarta: null, Terceira: null, Segunda: null, Primeira: null };
}

/** The first string, from 6 to 1, that has a fret. */
export function pegarCordaBordao(forma: FormaAcordeViolao): CordaViolao | null {
  for (const corda of CORDAS_VIOLAO) {
    const traste = forma[corda];
    if (traste !== null && traste !== undefined) return corda;
  }
  return null;
}

/** The window start after one press of minus or plus. */
export function paginaDepois(atual: number, direcao: DirecaoCasa, long: boolean): number {
  const passo = long ? PASSO_LONGO : 1;
  return limit(atual + (direcao === 'add' ? passo : -passo), 0, ULTIMA_PAGINA);
}

export class CalculadoraAcordesViolao extends MyBaseComponent<CalculadoraAcordesViolaoProps, EstadoViolao> {
  state: EstadoViolao = {
    currentPage: 0,
    baixo: null,
    notasSelecionadasViolao: formaVazia(),
    acordesEncontrados: [],
    notasParaBuscarAcorde: [],
  };

  constructor(props: CalculadoraAcordesViolaoProps) {
    super(props);
    void logger.log('Open_CalculadoraAcordesViolao');
  }

  trocouDeCasa = (direcao: DirecaoCasa, long: boolean): void => {
    this.setState((s) => ({ currentPage: paginaDepois(s.currentPage, direcao, long) }));
  };

  noteClicked = (corda: CordaViolao, traste: number): void => {
    this.mudarForma((forma) => ({ ...forma, [corda]: traste }));
  };

  outNoteClicked = (action: AcaoCordaSolta, corda: CordaViolao): void => {
    this.mudarForma((forma) => ({ ...forma, [corda]: action === 'unselect' ? null : 0 }));
  };

  deselectNote = (corda: CordaViolao): void => {
    this.mudarForma((forma) => ({ ...forma, [corda]: null }));
  };

  pegarCordaBordao = pegarCordaBordao;

  /** One state update: the new shape, its bass string and what the recogniser makes of it; then the report. */
  private mudarForma(mudar: (forma: FormaAcordeViolao) => FormaAcordeViolao): void {
    this.setState(
      (s) => {
        const forma = mudar(s.notasSelecionadasViolao);
        const { acordesEncontrados, notasParaBuscarAcorde } = descobrirAcordeViolao(forma);
        return {
          notasSelecionadasViolao: forma,
          baixo: pegarCordaBordao(forma),
          acordesEncontrados: [...acordesEncontrados],
          notasParaBuscarAcorde: [...notasParaBuscarAcorde],
        };
      },
      () => this.props.updateStateFromChild({ ...this.state }),
    );
  }

  render() {
    const { currentPage, notasSelecionadasViolao, baixo } = this.state;
    return (
      <LinhaViolao currentPage={currentPage} onPasso={this.trocouDeCasa}>
        <BracoViolao
          isCalculadora
          data={notasSelecionadasViolao}
          start={currentPage}
          low={baixo ?? undefined}
          noteClicked={this.noteClicked}
          outNoteClicked={this.outNoteClicked}
          deselectNote={this.deselectNote}
        />
      </LinhaViolao>
    );
  }
}

export default CalculadoraAcordesViolao;

const LARGURA_COLUNA = 110;
const LARGURA_COLUNA_MINIMA = 60;
const LARGURA_VIEW_BRACO = LARGURA_BRACO + 2 * MARGEM_LATERAL_BRACO;

/**
 * The centred row: fret numbers and the two buttons at the left, the neck at the right.
 * On a phone narrower than the row the number column gives up width, never the neck.
 */
function LinhaViolao({
  currentPage,
  onPasso,
  children,
}: {
  currentPage: number;
  onPasso: (direcao: DirecaoCasa, long: boolean) => void;
  children: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  const t = theme();
  const escuro = t.name !== 'white';
  const largura = limit(Math.floor(width - LARGURA_VIEW_BRACO - 10), LARGURA_COLUNA_MINIMA, LARGURA_COLUNA);
  return (
    <View style={styles.linha} testID="calculadora-violao">
      <View style={[styles.coluna, { width: largura }]}>
        <View testID="calculadora-trastes">
          {[1, 2, 3, 4, 5].map((i) => (
            <View key={i} style={styles.celula}>
              <Text style={[styles.numero, { color: t.fontColor2 }]}>{currentPage + i}</Text>
            </View>
          ))}
        </View>
        <View style={styles.botoes}>
          <BotaoCasa direcao="sub" onPasso={onPasso} rotulo="-">
            <ImagemSubButton escuro={escuro} />
          </BotaoCasa>
          <BotaoCasa direcao="add" onPasso={onPasso} rotulo="+">
            <ImagemAddButton escuro={escuro} />
          </BotaoCasa>
        </View>
      </View>
      {children}
    </View>
  );
}

/** A tap moves one fret; a press held 200 ms moves ten, once, and the tap is not run. */
function BotaoCasa({
  direcao,
  onPasso,
  rotulo,
  children,
}: {
  direcao: DirecaoCasa;
  onPasso: (direcao: DirecaoCasa, long: boolean) => void;
  rotulo: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={`calculadora-${direcao}`}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={styles.botao}
      delayLongPress={PRESSAO_LONGA_MS}
      onPress={() => onPasso(direcao, false)}
      onLongPress={() => onPasso(direcao, true)}
    >
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginTop: 10 },
  // the first number 20 below the top, then one every 56 px: each beside its fret row
  coluna: { height: 350, alignItems: 'center', paddingTop: 20 },
  celula: { height: 56 },
  numero: { fontSize: 18, lineHeight: 26, textAlign: 'center' },
  botoes: { flexDirection: 'row', justifyContent: 'center' },
  botao: { width: 25, height: 45, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});
