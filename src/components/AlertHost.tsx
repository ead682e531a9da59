/**
 * The drawn alert dialog: shows the platform's alert queue one at a time, above
 * everything else of the app. Mount once. The queue, the button presses and the back
 * presses' meaning live in `src/platform/alert.ts`.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { DEFAULT_BUTTON_TEXT, dismissAlert, pressAlertButton, shownAlert, subscribeAlerts, typeIntoAlert } from '../platform/alert';
import { addBackListener } from '../platform/back';
import { FONT_BOLD, FONT_REGULAR } from './fontsNames';
import { theme } from './Theme';

/**
 * Used for destructive buttons and for the input error, the same in every theme, while the other
 * colours come from the theme.
 */
const DESTRUCTIVE_COLOR = '#D93025';
/**
 * React Native's style type has no 'fixed', hence the cast. On the web it overrides the overlay's
 * absolute position and pins it to the viewport; elsewhere the empty object leaves the absolute
 * position in force.
 */
const webFixed = (Platform.OS === 'web' ? { position: 'fixed' } : {}) as ViewStyle;

/**
 * Keeps no alert state of its own. A change in the queue redraws it with the alert now in front,
 * and typing, button presses and dismissals go straight back to the queue, whose next change
 * brings the next drawing.
 */
export function AlertHost() {
  // React compares successive snapshots by identity, so shownAlert has to return the same value
  // until something changes; a fresh object on each call would redraw without end. The third
  // argument is the snapshot for server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, shownAlert, shownAlert);
  // Filled by the last button in the row. Button keys contain the alert's id, so a following alert
  // gets new buttons and this ref moves to its own last one before the effect below runs.
  const lastButton = useRef<View | null>(null);

  // Runs once per alert id: it claims the back press and places the focus. Depending on the whole
  // alert would run it again on a text change and could pull the focus about while the user types.
  useEffect(() => {
    // With nothing shown no listener is registered, so back presses reach the screens again.
    if (!alert) return undefined;
    // The dialog is modal: every back press is its own while it is up.
    const sub = addBackListener(() => {
      dismissAlert(alert);
      // Reports the press as handled even when dismissAlert leaves the alert up, as it does for
      // one that is not cancelable; otherwise the screen beneath would also go back.
      return true;
    });
    // On the web the ref holds a DOM element with a focus method, which the View type does not
    // promise; the optional calls cover a missing node or method.
    const node = lastButton.current as unknown as { focus?: () => void } | null;
    // An alert with an input leaves the focus to the field's own autoFocus; focusing the button
    // here would compete with it.
    if (!alert.options.input) node?.focus?.();
    // Runs when the id changes and on unmount, so listeners of earlier alerts do not pile up.
    return () => sub.remove();
    // a new alert, not a new text in the same one, moves the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alert?.id]);

  // Has to stay below the hooks: returning earlier would change the number of hooks called between
  // an empty and a filled queue, which React forbids.
  if (!alert) return null;
  // Read during drawing, not at module load, so each redraw takes the theme in force at that
  // moment.
  const p = theme();
  // A modal layer of its own, opened after any modal already up (a tool's full-screen
  // dictionary, say), so the dialog is drawn above it and keeps the keyboard focus.
  return (
    <Modal visible transparent animationType="none">
      <View style={[styles.overlay, webFixed]} testID="alert-host">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: p.modalBackgroundTransparencyColor }]}
          onPress={() => dismissAlert(alert)}
          accessible={false}
          focusable={false}
          testID="alert-backdrop"
        />
        <View
          style={[styles.dialog, { backgroundColor: p.card, borderColor: p.borderColor }]}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
        >
          {alert.title ? (
            <Text style={[styles.title, { color: p.fontColor }]} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={[styles.message, { color: p.fontColor3 }]} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          {alert.options.input ? (
            <View style={styles.inputBox}>
              <Text style={[styles.inputLabel, { color: p.fontColor3 }]}>{alert.options.input.label}</Text>
              <TextInput
                value={alert.inputText ?? ''}
                onChangeText={(text) => typeIntoAlert(alert, text)}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={alert.options.input.label}
                style={[styles.input, { color: p.fontColor, borderColor: p.borderColor, backgroundColor: p.inputArea }]}
                testID="alert-input"
              />
              {alert.inputError ? (
                <Text style={[styles.inputError, { color: DESTRUCTIVE_COLOR }]} testID="alert-input-error">
                  {alert.inputError}
                </Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${alert.id}-${i}`}
                ref={i === alert.buttons.length - 1 ? lastButton : undefined}
                role="button"
                onPress={() => pressAlertButton(alert, b)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: p.primaryCleanColor2 }]}
                testID={`alert-button-${i}`}
              >
                <Text
                  style={[styles.buttonText, { color: b.style === 'destructive' ? DESTRUCTIVE_COLOR : p.fontColor }]}
                  numberOfLines={1}
                >
                  {String(b.text ?? DEFAULT_BUTTON_TEXT)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the overlay's inner width up to 360. With padding of 24 on each side, a
 * 320-wide window leaves 272 and the dialog takes it all, while a 411-wide one leaves 363 and it
 * stops at 360. Buttons line up at the right and wrap onto another row when their labels do not
 * fit.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 10,
    borderWidth: 1,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontFamily: FONT_BOLD, fontSize: 20, marginBottom: 10 },
  message: { fontFamily: FONT_REGULAR, fontSize: 17, lineHeight: 22, marginBottom: 8 },
  inputBox: { marginTop: 4, marginBottom: 4 },
  inputLabel: { fontFamily: FONT_REGULAR, fontSize: 14, marginBottom: 4 },
  input: { fontFamily: FONT_REGULAR, fontSize: 17, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  inputError: { fontFamily: FONT_REGULAR, fontSize: 15, marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: FONT_BOLD, fontSize: 16 },
});
