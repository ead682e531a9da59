/** A tonality picker of one clef: one card per tonality it offers, opening the exercise list. */
import { DADOS_CLAVE, desenhoTonalidade, TONALIDADES, type Clave, type Tonalidade } from '../../../data/Pauta';
import { TelaCartoes, rotuloCartao, type CartaoDef } from './CartaoSolfejo';

export abstract class TelaTonalidades extends TelaCartoes {
  readonly destinoVoltar = 'FerramentasListaClavesSolfejo';
  /**
   * Set by each concrete screen. cartoes() reads it, so it must have its value before the cards
   * are built.
   */
  abstract readonly clave: Clave;

  gotoListaSolfejo = (clave: Clave, tonalidade: Tonalidade): void => {
    this.props.navigation.navigate('FerramentasListaSolfejo', { clave, tonalidade });
  };

  cartoes(): CartaoDef[] {
    // The label number is the tonality's place in the full TONALIDADES, not in this clef's own
    // list, so a clef offering a subset keeps the right labels.
    return DADOS_CLAVE[this.clave].tonalidades.map((tonalidade) => ({
      rotulo: rotuloCartao(TONALIDADES.indexOf(tonalidade)),
      desenho: desenhoTonalidade(this.clave, tonalidade) ?? '',
      testID: `tonalidade-${tonalidade}`,
      abrir: () => this.gotoListaSolfejo(this.clave, tonalidade),
    }));
  }
}
