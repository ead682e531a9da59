/**
 * The calculator's keyboard input: up to seven keys of a two-octave keyboard, C3 to B4.
 * Each tap toggles a key; the lowest chosen key gives the bass whatever order the keys
 * were tapped in. After every change it names the chord and hands its whole state to
 * the calculator.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { theme } from '../../../components/Theme';
import { descobrirAcordePorNota } from '../../../data/DescobrirAcorde';
import { distinctList } from '../../../data/helper';
import type { Cifra, NotaSustenida, SampleNameTeclado } from '../../../data/types';
import { logger } from '../../../services/logger';
import { instalarTratadorDeErros } from '../DicionarioAcordes/comum';
import { CalculadoraBracoTeclado } from './CalculadoraBracoTeclado';
import { MAXIMO_TECLAS, TECLAS_CALCULADORA, ZONA_BRANCA, ZONA_PRETA, teclado_data_dict } from './tecladoCalculadora';

instalarTratadorDeErros('JAVASCRIPT_CALCULADORAACORDESTECLADO_EXCEPTION');

export interface EstadoTeclado {
  notasSelecionadas: number[];
  notasSelecionadasTeclado: SampleNameTeclado[];
  notasParaBuscarAcorde: NotaSustenida[];
  acordesEncontrados: Cifra[];
}

export interface CalculadoraAcordesTecladoProps {
  updateStateFromChild: (estado: EstadoTeclado) => void;
}

export const estadoTecladoVazio = (): EstadoTeclado => ({
  notasSelecionadas: [],
  notasSelecionadasTeclado: [],
  notasParaBuscarAcorde: [],
  acordesEncontrados: [],
});

/**
 * The state after a tap on key `numero`: a chosen key is removed, another one added
 * unless seven are chosen already (then nothing changes, and the same state comes back).
 * Keys outside 1 to 24 change nothing either.
 */
export function tocarTecla(atual: EstadoTeclado, numero: number): EstadoTeclado {
  if (!Object.prototype.hasOwnProperty.call(teclado_data_dict, numero)) return atual;
  let escolhidas: number[];
  if (atual.notasSelecionadas.includes(numero)) escolhidas = atual.notasSelecionadas.filter((n) => n !== numero);
  else if (atual.notasSelecionadas.length >= MAXIMO_TECLAS) return atual;
  else escolhidas = [...atual.notasSelecionadas, numero];
  escolhidas.sort((a, b) => a - b);
  const notasSelecionadasTeclado = escolhidas.map((n) => teclado_data_dict[n].sample);
  const notasParaBuscarAcorde = distinctList(escolhidas.map((n) => teclado_data_dict[n].nota));
  const { acordesEncontrados } = descobrirAcordePorNota(notasParaBuscarAcorde);
  return { notasSelecionadas: escolhidas, notasSelecionadasTeclado, notasParaBuscarAcorde, acordesEncontrados: [...acordesEncontrados] };
}

export class CalculadoraAcordesTeclado extends MyBaseComponent<CalculadoraAcordesTecladoProps, EstadoTeclado> {
  state: EstadoTeclado = estadoTecladoVazio();

  constructor(props: CalculadoraAcordesTecladoProps) {
    super(props);
    void logger.log('Open_CalculadoraAcordesTeclado');
  }

  noteClicked = (numero: number): void => {
    let mudou = false;
    this.setState(
      (s) => {
        const depois = tocarTecla(s, numero);
        mudou = depois !== s;
        return mudou ? depois : null;
      },
      () => {
        if (mudou) this.props.updateStateFromChild({ ...this.state });
      },
    );
  };

  render() {
    return (
      <View style={[styles.moldura, { backgroundColor: theme().background }]} testID="calculadora-teclado">
        <CalculadoraBracoTeclado data={this.state.notasSelecionadasTeclado}>
          {TECLAS_CALCULADORA.map((tecla) => {
            const zona = tecla.tipo === 'branca' ? ZONA_BRANCA : ZONA_PRETA;
            return (
              <Pressable
                key={tecla.numero}
                testID={`calculadora-tecla-${tecla.sample}`}
                accessibilityRole="button"
                accessibilityLabel={`${tecla.nota}${tecla.sample.slice(-1)}`}
                accessibilityState={{ selected: this.state.notasSelecionadas.includes(tecla.numero) }}
                onPress={() => this.noteClicked(tecla.numero)}
                style={[styles.zona, { left: tecla.toqueLeft, top: zona.top, width: zona.width, height: zona.height }]}
              />
            );
          })}
        </CalculadoraBracoTeclado>
      </View>
    );
  }
}

export default CalculadoraAcordesTeclado;

const styles = StyleSheet.create({
  moldura: { padding: 20 },
  zona: { position: 'absolute' },
});
