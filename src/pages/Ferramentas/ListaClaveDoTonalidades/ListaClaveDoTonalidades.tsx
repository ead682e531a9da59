/** The C-clef tonality picker: the tonality C only. */
import { instalarTratadorGlobal, type TelaCartoesProps } from '../ListaClavesSolfejo/CartaoSolfejo';
import { TelaTonalidades } from '../ListaClavesSolfejo/TelaTonalidades';

instalarTratadorGlobal('JAVASCRIPT_LISTACLAVESDOTONALIDADES_EXCEPTION');

export class ListaClaveDoTonalidades extends TelaTonalidades {
  /**
   * Assigned only after super() returns, so base constructors cannot read it yet; the literal type
   * keeps it from widening to string.
   */
  readonly clave = 'Do' as const;
  constructor(props: TelaCartoesProps) {
    super(props, 'ListaClaveDoTonalidades');
  }
}
