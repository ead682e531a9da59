/**
 * Pictures of "chords with given notes", drawn in code in a light and a dark set: the
 * spelling switch ("sustenido" shows a sharp, "bemol" a flat) and the check mark of the
 * note boxes ("buttoncheck").
 */
import Svg, { Circle, Path } from 'react-native-svg';

const tinta = (escuro: boolean) => (escuro ? '#EEEEEE' : '#111111');

/** "sustenido": sharp spelling in force. */
export function ImagemSustenido({ escuro }: { escuro: boolean }) {
  const c = tinta(escuro);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14.5} fill="none" stroke={c} strokeWidth={1.6} />
      <Path d="M13.4 7.5 L12.2 24.5 M19.8 7.5 L18.6 24.5" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8.6 13.4 L23.4 11.2 M8.6 20.8 L23.4 18.6" stroke={c} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** "bemol": flat spelling in force. */
export function ImagemBemol({ escuro }: { escuro: boolean }) {
  const c = tinta(escuro);
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14.5} fill="none" stroke={c} strokeWidth={1.6} />
      <Path d="M12.6 6.5 V24.6" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M12.6 24.6 C16.6 22.4 21.2 19.4 21 16.1 C20.8 13.4 17.2 13.2 12.6 16.6"
        fill="none"
        stroke={c}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "buttoncheck": the tick inside a chosen note box. */
export function ImagemCheck({ escuro }: { escuro: boolean }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Path d="M2.4 7.8 L6 11.3 L12.8 3.6" fill="none" stroke={tinta(escuro)} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
