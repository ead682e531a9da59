/**
 * The chord dictionary's pictures, drawn in code: the two instrument switches and the
 * close button (one picture for both themes, so their colours read on light and dark
 * pages alike) and the pager's back and next buttons (a light and a dark set).
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

/** Switch to the keyboard page: a short stretch of keys. */
export function ImagemTeclado() {
  const brancas = [0, 1, 2, 3, 4, 5];
  const pretas = [1, 2, 4, 5];
  return (
    <Svg width={48} height={36} viewBox="0 0 48 36">
      <Rect x={1} y={1} width={46} height={34} rx={5} fill="#2F5E8C" />
      {brancas.map((i) => (
        <Rect key={`b${i}`} x={5 + i * 6.5} y={6} width={6} height={24} rx={1} fill="#FFFFFF" />
      ))}
      {pretas.map((i) => (
        <Rect key={`p${i}`} x={5 + i * 6.5 - 2.1} y={6} width={4.2} height={14} rx={0.8} fill="#1B1B1B" />
      ))}
    </Svg>
  );
}

/** Switch to the guitar page: an acoustic guitar body with its neck. */
export function ImagemViolao() {
  return (
    <Svg width={48} height={36} viewBox="0 0 48 36">
      <Rect x={1} y={1} width={46} height={34} rx={5} fill="#2F5E8C" />
      <G transform="rotate(-38 24 18)">
        <Rect x={25} y={15.6} width={17} height={4.8} rx={1} fill="#5A3A22" />
        <Rect x={40} y={14.4} width={5} height={7.2} rx={1.4} fill="#3E2817" />
        <Ellipse cx={12.5} cy={18} rx={8.5} ry={8.2} fill="#E0A35E" />
        <Ellipse cx={22} cy={18} rx={6.2} ry={6} fill="#E0A35E" />
        <Circle cx={17.5} cy={18} r={2.6} fill="#3E2817" />
        <Rect x={8.5} y={16.6} width={2.2} height={2.8} rx={0.5} fill="#3E2817" />
        <Path d="M10 17.2 H43 M10 18.8 H43" stroke="#F3EEE6" strokeWidth={0.5} />
      </G>
    </Svg>
  );
}

/** The close button. */
export function ImagemFechar() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={16} fill="#8C8C8C" />
      <Path d="M11 11 L23 23 M23 11 L11 23" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function Seta({ direcao, escuro }: { direcao: 'voltar' | 'avancar'; escuro: boolean }) {
  const fundo = escuro ? '#2A2A2A' : '#DCDCDC';
  const tinta = escuro ? '#E6E6E6' : '#222222';
  const d = direcao === 'voltar' ? 'M24 7 L15 15 L24 23' : 'M19 7 L28 15 L19 23';
  return (
    <Svg width={44} height={30} viewBox="0 0 44 30">
      <Rect x={1} y={1} width={42} height={28} rx={14} fill={fundo} />
      <Path d={d} stroke={tinta} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ImagemVoltar({ escuro }: { escuro: boolean }) {
  return <Seta direcao="voltar" escuro={escuro} />;
}

export function ImagemAvancar({ escuro }: { escuro: boolean }) {
  return <Seta direcao="avancar" escuro={escuro} />;
}
