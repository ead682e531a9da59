/**
 * What the tuner and the pitch graph say when the microphone gives no sound: blocked
 * by the user, missing, or failing to open. Without it the tuner's initial "A 4
 * 440.0 Hz" would pass for a reading and the graph would stay empty without a word.
 */
import { StyleSheet, Text } from 'react-native';
import { FONT_REGULAR } from '../../../components/fonts';
import { theme } from '../../../components/Theme';
import { i18n } from '../../../i18n';
import type { TextKey } from '../../../i18n/keys';

/** The message of a microphone state: none while it listens (or before it has said). */
export function microphoneMessageKey(state: string | undefined): TextKey | undefined {
  if (state === undefined || state === 'listening') return undefined;
  if (state === 'denied') return 'ferramentas.microfone.message.negado';
  if (state === 'unavailable') return 'ferramentas.microfone.message.indisponivel';
  return 'ferramentas.microfone.message.falhou';
}

export function MicrophoneMessage({ state }: { state: string | undefined }) {
  const key = microphoneMessageKey(state);
  if (!key) return null;
  return (
    <Text accessibilityRole="alert" testID="microphone-message" style={[styles.message, { color: theme().fontColor }]}>
      {String(i18n.get(key) ?? '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 28, marginHorizontal: 28, maxWidth: 420 },
});
