/** The bass-clef tonality picker: fifteen tonalities, the C card with one segment before the clef. */
import { instalarTratadorGlobal, type TelaCartoesProps } from '../ListaClavesSolfejo/CartaoSolfejo';
import { TelaTonalidades } from '../ListaClavesSolfejo/TelaTonalidades';

instalarTratadorGlobal('JAVASCRIPT_LISTACLAVESFATONALIDADES_EXCEPTION');

export class ListaClaveFaTonalidades extends TelaTonalidades {
  readonly clave = 'Fa' as const;
  constructor(props: TelaCartoesProps) {
    super(props, 'ListaClaveFaTonalidades');
  }
}
