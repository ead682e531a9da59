/**
 * One fingering shape of a scale on a vertical guitar neck: the pager above, the fret
 * numbers at the left, a dot per note labelled as the scale writes it, the root dot
 * lighter and the sounding note yellow. The guitar page moves the highlight through
 * `initialPosition()`, `next()` and `endPlay()` on its reference.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_BOLD } from '../../../components/fonts';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { BRACO_VIOLAO_POR_ESCALA } from '../../../data/BracoViolaoDados';
import { createArrayOfIndex } from '../../../data/helper';
import { CORDAS_VIOLAO, type CordaViolao, type NotaTonica, type TipoEscala } from '../../../data/types';
import { logger } from '../../../services/logger';
import { ImagemAvancar, ImagemVoltar } from '../DicionarioAcordes/imagens';
import {
  ALTURA_BRACO_ESCALAS,
  BracoEscalasImagem,
  DIAMETRO_NOTA,
  ESQUERDA_CORDAS,
  LARGURA_BRACO_ESCALAS,
  TOPO_LINHAS,
} from './BracoEscalasImagem';
import { formasDaEscala, ordemDasNotas, type FormaEscala } from './formasEscalas';

/**
 * The page owns the paging: currentFormaPagination counts from 1 and the two callbacks ask the
 * page to move. startCasa is the number written beside the first fret row, which can differ from
 * the shape's CasaInicial: a shape that starts at the nut has CasaInicial 0 but startCasa 1.
 */
export interface BracoViolaoEscalasProps {
  proximaForma: () => void;
  voltarForma: () => void;
  currentFormaPagination: number;
  startCasa: number;
  inputTonica: NotaTonica;
  inputEscalaSelecionada: TipoEscala;
}

interface State {
  /**
   * A step in positionIndex, not the index of a note; -1 means nothing sounds and no dot is
   * yellow.
   */
  currentNotePosition: number;
}

type Lugar = { left: number; top: number };

const NORMAL = { fundo: '#444', texto: '#fff' };
const RAIZ = { fundo: '#888', texto: '#fff' };
const DESTACADO = { fundo: '#FFCD00', texto: '#000' };
/** Room above the picture for the open notes of a shape that starts at the nut. */
const ACIMA_DA_PESTANA = -TOPO_LINHAS[0];

/**
 * Works out the pixel place for each string and row once per neck. ESQUERDA_CORDAS is read by the
 * string's position in CORDAS_VIOLAO, so the two must keep the same order. Row 0 is the open-note
 * row above the nut and row 1 the first fret shown.
 */
function gradeDeLugares(): Record<CordaViolao, Record<number, Lugar>> {
  const grade = {} as Record<CordaViolao, Record<number, Lugar>>;
  CORDAS_VIOLAO.forEach((corda, i) => {
    grade[corda] = {};
    TOPO_LINHAS.forEach((top, linha) => {
      grade[corda][linha] = { left: ESQUERDA_CORDAS[i], top };
    });
  });
  return grade;
}

export class BracoViolaoEscalas extends MyBaseComponent<BracoViolaoEscalasProps, State> {
  /**
   * Index of the note to light at each playback step, from the root up and back down. The 13 notes
   * played in the first Cb major shape give 26 steps, with the top note twice in the middle.
   */
  positionIndex: number[];
  readonly gridHeight = 56;
  readonly notePositions = gradeDeLugares();

  constructor(props: BracoViolaoEscalasProps) {
    super(props);
    void logger.log('Open_Escalas_Violao');
    this.state = { currentNotePosition: -1 };
    this.positionIndex = this.indicesDe(this.forma());
  }

  get currentNotePosition(): number {
    return this.state.currentNotePosition;
  }

  formas(): readonly Readonly<FormaEscala>[] {
    return formasDaEscala(this.props.inputTonica, this.props.inputEscalaSelecionada);
  }

  /**
   * Undefined when the page number lies outside the list of shapes; the neck is then drawn without
   * dots.
   */
  forma(): Readonly<FormaEscala> | undefined {
    return this.formas()[this.props.currentFormaPagination - 1];
  }

  private indicesDe(forma: Readonly<FormaEscala> | undefined): number[] {
    return forma ? createArrayOfIndex(forma.TotalNotas, forma.ReferenciaIndex) : [];
  }

  /**
   * The updater form counts from the latest state, so two steps batched before one render still
   * move the highlight by two.
   */
  next(): void {
    this.setState((s) => ({ currentNotePosition: s.currentNotePosition + 1 }));
  }

  /**
   * Rebuilds the steps from the current props, so it has to run after a new shape has reached
   * them. Apart from the constructor nothing else rebuilds the list, and without this call the
   * highlight would follow the previous shape.
   */
  initialPosition(): void {
    this.positionIndex = this.indicesDe(this.forma());
    this.setState({ currentNotePosition: -1 });
  }

  endPlay(): void {
    this.setState({ currentNotePosition: -1 });
  }

  private renderPaginador(total: number) {
    const t = theme();
    const escuro = t.name !== 'white';
    return (
      <View style={styles.paginador}>
        <TouchableOpacity onPress={this.props.voltarForma} accessibilityRole="button" testID="escalas-forma-anterior">
          <ImagemVoltar escuro={escuro} />
        </TouchableOpacity>
        <Text style={[styles.pagina, { color: t.fontColor }]} testID="escalas-pagina">
          {`${this.props.currentFormaPagination}/${total}`}
        </Text>
        <TouchableOpacity onPress={this.props.proximaForma} accessibilityRole="button" testID="escalas-forma-proxima">
          <ImagemAvancar escuro={escuro} />
        </TouchableOpacity>
      </View>
    );
  }

  private renderNotas(forma: Readonly<FormaEscala>) {
    const { inputTonica, inputEscalaSelecionada } = this.props;
    const braco = BRACO_VIOLAO_POR_ESCALA[inputTonica]?.[inputEscalaSelecionada];
    // Undefined at -1 and past the last step, so no dot matches and none is lit.
    const marcada = this.positionIndex[this.state.currentNotePosition];
    // p has to count the notes in the order positionIndex refers to. A note without a place on the
    // grid draws nothing but still uses up its index, which keeps the highlight aligned.
    return ordemDasNotas(forma).map(({ corda, casa }, p) => {
      // Turns a fret into a row. In a shape from fret 18, fret 18 lands on row 18 - 17 = 1; with
      // CasaInicial 0 the fret is the row itself, so fret 0 goes above the nut and fret 1 on row
      // 1.
      const linha = forma.CasaInicial === 0 ? casa : casa - (forma.CasaInicial - 1);
      const lugar = this.notePositions[corda][linha];
      if (!lugar) return null;
      const raiz = corda === forma.Referencia.Corda && casa === forma.Referencia.Casa;
      // The highlight is tested before the root, so the root dot also turns yellow while it
      // sounds.
      const cor = p === marcada ? DESTACADO : raiz ? RAIZ : NORMAL;
      return (
        <View
          key={`${corda}-${casa}`}
          testID={`escalas-nota-${corda}-${casa}`}
          accessibilityState={{ selected: p === marcada }}
          accessibilityLabel={raiz ? 'raiz' : undefined}
          pointerEvents="none"
          style={[styles.nota, { left: lugar.left, top: lugar.top + ACIMA_DA_PESTANA, backgroundColor: cor.fundo }]}
        >
          <Text style={[styles.notaTexto, { color: cor.texto }]} numberOfLines={1}>
            {braco?.[corda]?.[casa] ?? ''}
          </Text>
        </View>
      );
    });
  }

  render() {
    const t = theme();
    const forma = this.forma();
    // Six numbers for rows 1 to 6, so startCasa 18 gives 18 to 23; the open-note row gets none.
    const casas = [0, 1, 2, 3, 4, 5].map((i) => this.props.startCasa + i);
    return (
      <View style={styles.moldura} testID="braco-violao-escalas">
        {this.renderPaginador(this.formas().length)}
        <View style={styles.linha}>
          <View style={styles.colunaCasas} testID="escalas-casas">
            {casas.map((n) => (
              <Text key={n} style={[styles.casa, { height: this.gridHeight, lineHeight: this.gridHeight, color: t.fontColor }]}>
                {String(n)}
              </Text>
            ))}
          </View>
          <View style={styles.braco}>
            <View style={styles.imagem}>
              <BracoEscalasImagem escuro={t.name !== 'white'} />
            </View>
            {forma ? this.renderNotas(forma) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The picture and the dots are both moved down by ACIMA_DA_PESTANA, and braco is that much taller;
 * changing the shift in one place alone would pull the dots off the frets.
 */
const styles = StyleSheet.create({
  moldura: { alignItems: 'center', marginTop: 10 },
  paginador: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  pagina: { fontFamily: FONT_BOLD, fontSize: 22, marginHorizontal: 18, minWidth: 44, textAlign: 'center' },
  linha: { flexDirection: 'row' },
  colunaCasas: { width: 30, paddingTop: 40, marginRight: 6 },
  casa: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center' },
  braco: { width: LARGURA_BRACO_ESCALAS, height: ALTURA_BRACO_ESCALAS + ACIMA_DA_PESTANA + 6 },
  imagem: { position: 'absolute', left: 0, top: ACIMA_DA_PESTANA },
  nota: {
    position: 'absolute',
    width: DIAMETRO_NOTA,
    height: DIAMETRO_NOTA,
    borderRadius: DIAMETRO_NOTA / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notaTexto: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});

export default BracoViolaoEscalas;
