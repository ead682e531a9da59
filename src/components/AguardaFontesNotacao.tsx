/**
 * Draws its children only once the notation faces can draw, with a spinner meanwhile,
 * so no staff shows as letters and nothing is measured in a fallback face.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { aguardarFontesNotacao, fontesNotacaoProntas } from './notationFonts';

export function AguardaFontesNotacao({ children, color }: { children: React.ReactNode; color?: string }) {
  const [prontas, setProntas] = React.useState(fontesNotacaoProntas);
  React.useEffect(() => {
    if (prontas) return;
    let vivo = true;
    void aguardarFontesNotacao().then(() => vivo && setProntas(true));
    return () => {
      vivo = false;
    };
  }, [prontas]);
  if (prontas) return <>{children}</>;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="notation-fonts-loading">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}
