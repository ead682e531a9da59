/**
 * The chord calculator's pictures, drawn in code: the two-octave keyboard (one picture
 * for both themes, its black keys under their marker positions) and the fret window's
 * minus and plus buttons (a light and a dark set).
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DesenhoTeclado } from '../../../components/BracoTeclado/DesenhoTeclado';
import { ALTURA_PIANO, LARGURA_PIANO, TAMANHO_MARCADOR, TECLAS_CALCULADORA } from './tecladoCalculadora';

const centrosPretas: readonly number[] = TECLAS_CALCULADORA.filter((t) => t.tipo === 'preta').map(
  (t) => t.marcador.left + TAMANHO_MARCADOR / 2,
);

/** "piano" of the folder bracoteclado2oitavas: C3 to B4. */
export function ImagemPianoDuasOitavas({ testID }: { testID?: string }) {
  return (
    <DesenhoTeclado
      largura={LARGURA_PIANO}
      altura={ALTURA_PIANO}
      brancas={14}
      centrosPretas={centrosPretas}
      alturaPreta={52}
      bisel={{ acima: 8, altura: 5 }}
      tonsBranca={[
        [0, '#E6E6E2'],
        [0.14, '#FFFFFF'],
        [0.9, '#FAFAF8'],
        [1, '#D6D6D2'],
      ]}
      tonsPreta={[
        [0, '#3C3C3C'],
        [0.85, '#151515'],
        [1, '#050505'],
      ]}
      idGradientes="calcTecla"
      testID={testID}
    />
  );
}

function BotaoPasso({ sinal, escuro }: { sinal: 'menos' | 'mais'; escuro: boolean }) {
  const fundo = escuro ? '#EEEEEE' : '#222222';
  const tinta = escuro ? '#111111' : '#FFFFFF';
  const d = sinal === 'mais' ? 'M7 12.5 H18 M12.5 7 V18' : 'M7 12.5 H18';
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12} fill={fundo} />
      <Path d={d} stroke={tinta} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** "subbutton": one fret (or ten, held) towards the nut. */
export function ImagemSubButton({ escuro }: { escuro: boolean }) {
  return <BotaoPasso sinal="menos" escuro={escuro} />;
}

/** "addbutton": one fret (or ten, held) towards the body. */
export function ImagemAddButton({ escuro }: { escuro: boolean }) {
  return <BotaoPasso sinal="mais" escuro={escuro} />;
}

/** "teclado": the instrument button while the guitar is shown (one picture for both themes). */
export function ImagemTeclado() {
  return (
    <Svg width={34} height={26} viewBox="0 0 34 26">
      <Rect x={1} y={1} width={32} height={24} rx={3} fill="#FFFFFF" stroke="#3A3A3A" strokeWidth={1.6} />
      {[7.4, 13.8, 20.2, 26.6].map((x) => (
        <Path key={`l${x}`} d={`M${x} 14 V24.2`} stroke="#3A3A3A" strokeWidth={1.1} />
      ))}
      {[5.6, 11.8, 20.4, 26.6].map((x) => (
        <Rect key={`p${x}`} x={x} y={1.8} width={3.6} height={12.6} rx={0.8} fill="#1E1E1E" />
      ))}
      <Rect x={1.8} y={1.8} width={30.4} height={1.6} fill="#B5292F" />
    </Svg>
  );
}

/** "violao": the instrument button while the keyboard is shown (one picture for both themes). */
export function ImagemViolao() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      {/* neck and head, tilted up to the right */}
      <Path d="M17.2 16.8 L27.6 6.4" stroke="#5B3A1E" strokeWidth={3.4} strokeLinecap="round" />
      <Path d="M26.4 4.2 L30.2 1.6 L32.4 3.8 L29.8 7.6 Z" fill="#3A2412" />
      {/* body: two bouts and a waist */}
      <Path
        d="M15.6 14.6 C13.2 12.2 8.8 12.6 7.6 15.6 C6.9 17.3 7.6 18.6 6.6 19.6 C4.2 20.4 1.6 22.6 2.2 26.6 C2.8 30.6 7.4 32.6 11 30.8 C13.4 29.6 13.6 27.4 14.4 27 C15.6 26.2 17.2 26.8 18.6 25.2 C21.2 22.2 18.6 17.6 15.6 14.6 Z"
        fill="#D08A3C"
        stroke="#6B4218"
        strokeWidth={1.2}
      />
      <Circle cx={11.8} cy={22.4} r={2.6} fill="#3A2412" />
      <Path d="M7.2 27.2 L10 30" stroke="#3A2412" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
