/**
 * Pieces the chord-list tools share: a card holding one line of text, and chord names
 * laid out as buttons two to a row (an odd last name takes the whole row).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fonts';
import { SharedStyles, cardShadow } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import type { Cifra } from '../../../data/types';

/** `destaque` makes it a notice: the clean colour, the main text colour, announced as an alert. */
export function CartaoTexto({ texto, testID, destaque = false }: { texto: string; testID?: string; destaque?: boolean }) {
  const t = theme();
  return (
    <View
      testID={testID}
      style={[
        SharedStyles.card,
        styles.cartao,
        { backgroundColor: destaque ? t.primaryCleanColor : t.card, borderColor: t.borderColor },
        cardShadow(t.invertedColor),
      ]}
      accessibilityRole={destaque ? 'alert' : undefined}
    >
      <Text style={[styles.cartaoTexto, { color: destaque ? t.fontColor : t.fontColor2 }]}>{texto}</Text>
    </View>
  );
}

/** The style of a chord box in the palette's colours, dimmed while pressed. */
export function caixaDeAcorde(pressed: boolean) {
  const t = theme();
  return [
    estilosFerramenta.caixa,
    { backgroundColor: t.primaryCleanColor, borderColor: t.borderColor },
    pressed ? estilosFerramenta.pressionado : null,
  ];
}

/** Row k holds names 2k and 2k + 1. */
export function emLinhasDeDois<T>(itens: readonly T[]): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += 2) linhas.push(itens.slice(i, i + 2));
  return linhas;
}

export interface BotoesAcordesProps {
  acordes: readonly Cifra[];
  onPress: (acorde: Cifra) => void;
  /** rows are "<testID>-linha-<k>", buttons "<testID>-<i>" */
  testID: string;
}

export function BotoesAcordes({ acordes, onPress, testID }: BotoesAcordesProps) {
  const t = theme();
  return (
    <View testID={testID}>
      {emLinhasDeDois(acordes).map((linha, k) => (
        <View key={k} style={styles.linha} testID={`${testID}-linha-${k}`}>
          {linha.map((acorde, j) => {
            const i = 2 * k + j;
            return (
              <Pressable
                // repeated names are buttons of their own: the position keeps them apart
                key={i}
                testID={`${testID}-${i}`}
                accessibilityRole="button"
                onPress={() => onPress(acorde)}
                style={({ pressed }) => caixaDeAcorde(pressed)}
              >
                <Text style={[estilosFerramenta.caixaTexto, { color: t.fontColor }]}>{acorde}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const estilosFerramenta = StyleSheet.create({
  conteudo: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  coluna: { alignSelf: 'center', width: '100%', maxWidth: 560 },
  /** a touchable chord box; boxes of a row share its width */
  caixa: {
    flex: 1,
    minHeight: 50,
    marginHorizontal: 5,
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaTexto: { fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'center' },
  pressionado: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  cartao: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 10, marginBottom: 15 },
  cartaoTexto: { fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center', lineHeight: 22 },
  linha: { flexDirection: 'row', marginBottom: 10, marginHorizontal: -5 },
});
