/** The treble-clef tonality picker: fifteen tonalities. */
import { instalarTratadorGlobal, type TelaCartoesProps } from '../ListaClavesSolfejo/CartaoSolfejo';
import { TelaTonalidades } from '../ListaClavesSolfejo/TelaTonalidades';

// The call sits at module level, so it runs once on first import, not each time the screen is
// opened.
instalarTratadorGlobal('JAVASCRIPT_LISTACLAVESSOLTONALIDADES_EXCEPTION');

export class ListaClaveSolTonalidades extends TelaTonalidades {
  readonly clave = 'Sol' as const;
  constructor(props: TelaCartoesProps) {
    super(props, 'ListaClaveSolTonalidades');
  }
}
