/** The clef picker: treble, bass and C clef, each opening its tonality picker. */
import { CLAVES, desenhoClave, type Clave } from '../../../data/Pauta';
import { TelaCartoes, instalarTratadorGlobal, rotuloCartao, type CartaoDef, type TelaCartoesProps } from './CartaoSolfejo';

instalarTratadorGlobal('JAVASCRIPT_LISTACLAVESSOLFEJO_EXCEPTION');

/**
 * Typed as a full Record over Clave, so a clef without a route fails to compile.
 */
const ROTA: Record<Clave, string> = {
  Sol: 'FerramentasListaClaveSolTonalidades',
  Fa: 'FerramentasListaClaveFaTonalidades',
  Do: 'FerramentasListaClaveDoTonalidades',
};

export class ListaClavesSolfejo extends TelaCartoes {
  readonly destinoVoltar = 'FerramentasHome';
  constructor(props: TelaCartoesProps) {
    super(props, 'ListaClavesSolfejo');
  }
  cartoes(): CartaoDef[] {
    // Labels follow the position in CLAVES, counted from 15: the second clef gets label 16.
    // Reordering CLAVES therefore also shifts which label each card shows.
    return CLAVES.map((clave, i) => ({
      rotulo: rotuloCartao(15 + i),
      desenho: desenhoClave(clave),
      testID: `clave-${clave}`,
      abrir: () => this.props.navigation.navigate(ROTA[clave]),
    }));
  }
}
