/**
 * The guitar page of the chord dictionary: the shapes of one chord, one at a time on
 * the five-fret neck, the caller's own shape first; paging, the correction card, Play
 * through the chord player, and the switch to the keyboard page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../../components/Theme';
import { BracoViolao } from '../../../components/BracoViolao/BracoViolao';
import { ACORDES as FORMAS_VIOLAO } from '../../../data/FormasAcordesViolao';
import { CORDAS_VIOLAO, type CordaViolao, type FormaAcordeViolao } from '../../../data/types';
import { chaveDaTabela, instalarTratadorDeErros } from './comum';
import { ImagemTeclado } from './imagens';
import { PaginaDicionario, type PaginaDicionarioProps } from './PaginaDicionario';

instalarTratadorDeErros('JAVASCRIPT_DICIONARIOACORDESVIOLAO_EXCEPTION');

export interface DicionarioAcordesViolaoProps extends PaginaDicionarioProps {
  /** the caller's own shape (the chord calculator's guitar input), shown first */
  data?: FormaAcordeViolao;
}

/** Height of one fret row of the neck drawing, for the fret numbers beside it. */
const GRID_HEIGHT = 56;

/** Sample names of a shape: one per sounding string, lowest string first. */
export function amostrasDaForma(forma: FormaAcordeViolao): string[] {
  const nomes: string[] = [];
  for (const corda of CORDAS_VIOLAO) {
    const traste = forma[corda];
    if (typeof traste === 'number') nomes.push(`violao_${corda.toLowerCase()}_${traste}`);
  }
  return nomes;
}

/** The fret just below the window: the lowest fretted fret minus 1 (open strings do not count). */
export function pegarStart(forma: FormaAcordeViolao): number {
  const trastes = CORDAS_VIOLAO.map((c) => forma[c]).filter((t): t is number => typeof t === 'number' && t > 0);
  return (trastes.length ? Math.min(...trastes) : 1) - 1;
}

/** The bass string: the first one that sounds. */
export function cordaGrave(forma: FormaAcordeViolao): CordaViolao | undefined {
  return CORDAS_VIOLAO.find((c) => typeof forma[c] === 'number');
}

function mesmaForma(a: FormaAcordeViolao, b: FormaAcordeViolao): boolean {
  return CORDAS_VIOLAO.every((c) => (a[c] ?? null) === (b[c] ?? null));
}

export class DicionarioAcordesViolao extends PaginaDicionario<DicionarioAcordesViolaoProps, FormaAcordeViolao> {
  protected readonly nomeTela = 'DicionarioAcordesViolao';
  protected readonly eventoNativo = 'DICIONARIOACORDES_VIOLAO_NATIVE_EXCEPTION';
  protected readonly eventoCorrecao = 'dicionarioviolao.renderWarning_EXCEPTION';
  protected readonly valorPlay = 70;
  protected readonly outroInstrumento = 'teclado' as const;
  protected readonly testID = 'dicionario-violao';
  readonly gridHeight = GRID_HEIGHT;

  protected construirFormas(): FormaAcordeViolao[] {
    const { acordeName, data } = this.props;
    const formas: FormaAcordeViolao[] = data ? [data] : [];
    const guardadas = FORMAS_VIOLAO[chaveDaTabela(acordeName)];
    if (!guardadas && !data) {
      this.acordeForaDasTabelas();
      return [];
    }
    for (const forma of guardadas ?? []) {
      if (!data || !mesmaForma(forma, data)) formas.push(forma);
    }
    return formas;
  }

  protected amostras(forma: FormaAcordeViolao): string[] {
    return amostrasDaForma(forma);
  }

  protected imagemTroca(): React.ReactNode {
    return <ImagemTeclado />;
  }

  protected desenharInstrumento(): React.ReactNode {
    const t = theme();
    const forma = this.formaAtual();
    const start = forma ? pegarStart(forma) : 0;
    return (
      <View style={styles.braco}>
        <View style={styles.trastes} testID="dicionario-trastes">
          {[1, 2, 3, 4, 5].map((n) => (
            <Text key={n} style={[styles.traste, { color: t.fontColor, height: this.gridHeight }]}>
              {start + n}
            </Text>
          ))}
        </View>
        <BracoViolao
          acordeName={this.props.acordeName}
          readOnly
          data={forma}
          low={forma ? cordaGrave(forma) : undefined}
          start={start}
        />
      </View>
    );
  }
}

export default DicionarioAcordesViolao;

const styles = StyleSheet.create({
  braco: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  trastes: { width: 24, paddingTop: 20 },
  traste: { fontSize: 18, textAlign: 'center' },
});
