/**
 * The keyboard page of the chord dictionary: the voicings of one chord on the keyboard
 * strip, the caller's keys and the voicing built from the caller's notes first; paging,
 * the correction card, Play through the chord player and, when the chord has a guitar
 * shape, the switch back to the guitar page.
 */
import React from 'react';
import { BracoTeclado } from '../../../components/BracoTeclado/BracoTeclado';
import { ACORDES as FORMAS_TECLADO } from '../../../data/FormasAcordesTeclado';
import { distinctList, gerarFormaTeclado } from '../../../data/helper';
import { notasDoAcorde } from '../../../data/NotasDosAcordes';
import type { FormaTeclado } from '../../../data/types';
import { chaveDaTabela, instalarTratadorDeErros } from './comum';
import { ImagemViolao } from './imagens';
import { PaginaDicionario, type PaginaDicionarioProps } from './PaginaDicionario';

instalarTratadorDeErros('JAVASCRIPT_DICIONARIOACORDESTECLADO_EXCEPTION');

/** Generated voicings start their search at C3. */
const INICIO_C3 = 24;

/**
 * The voicing table holds the chords of the catalogue; the recognition tools name far
 * more. For a name the table lacks, one voicing is built from the notes the recognition
 * table gives that name, so every name the app offers opens with something to see and
 * hear.
 */
function voicingDasNotasDoNome(acordeName: string): FormaTeclado[] | undefined {
  const notas = notasDoAcorde(acordeName);
  const forma = notas ? gerarFormaTeclado(notas, INICIO_C3) : undefined;
  return forma && forma.length > 0 ? [forma] : undefined;
}

export interface DicionarioAcordesTecladoProps extends PaginaDicionarioProps {
  /** the caller's own keys (the chord calculator's keyboard input), shown first */
  data?: FormaTeclado;
  /** whether the switch to the guitar page is shown */
  permitirChangeInstrumento: boolean;
}

export class DicionarioAcordesTeclado extends PaginaDicionario<DicionarioAcordesTecladoProps, FormaTeclado> {
  protected readonly nomeTela = 'DicionarioAcordesTeclado';
  protected readonly eventoNativo = 'DICIONARIOACORDES_TECLADO_NATIVE_EXCEPTION';
  protected readonly eventoCorrecao = 'dicionarioteclado.renderWarning_EXCEPTION';
  protected readonly valorPlay = 160;
  protected readonly outroInstrumento = 'violao' as const;
  protected readonly testID = 'dicionario-teclado';

  protected construirFormas(): FormaTeclado[] {
    const { acordeName, data, notasParaBuscarAcorde } = this.props;
    try {
      // An empty list of keys shows and plays nothing: it counts as no voicing at all.
      const doChamador = data && data.length > 0 ? data : undefined;
      const gerada = notasParaBuscarAcorde ? gerarFormaTeclado(notasParaBuscarAcorde, INICIO_C3) : undefined;
      const lista: FormaTeclado[] = doChamador ? [doChamador] : [];
      if (gerada && gerada.length > 0) lista.push(gerada);
      const guardadas = FORMAS_TECLADO[chaveDaTabela(acordeName)] ?? voicingDasNotasDoNome(acordeName);
      if (!guardadas && lista.length === 0) {
        this.acordeForaDasTabelas();
        return [];
      }
      return distinctList([...lista, ...(guardadas ?? [])]);
    } catch (error) {
      this.acordeNaoEncontrado([['joinFormas_EXCEPTION', error]], [['ACORDENAOENCONTRADO_EXCEPTION', data]]);
      return [];
    }
  }

  protected amostras(forma: FormaTeclado): string[] {
    return [...forma];
  }

  protected imagemTroca(): React.ReactNode {
    return this.props.permitirChangeInstrumento ? <ImagemViolao /> : undefined;
  }

  protected desenharInstrumento(): React.ReactNode {
    return <BracoTeclado data={this.formaAtual() ?? []} acordeName={this.props.acordeName} />;
  }
}

export default DicionarioAcordesTeclado;
