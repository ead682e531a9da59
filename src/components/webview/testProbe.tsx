/**
 * Browser tests only (reached through the end-to-end build's test hooks): shows the
 * web view over the app with a given page and collects what the page posts.
 */
import { AppRegistry, StyleSheet, View } from 'react-native';
import { CustomWebView } from './CustomWebView';

const PROBE_APP = 'VeltaroWebViewProbe';
const PROBE_ELEMENT_ID = 'veltaro-webview-probe';

type ProbeWindow = Window & { __veltaroWebViewMessages?: string[] };

let registered = false;
let probeRoot: { unmount(): void } | undefined;

export function mountWebViewProbe(html: string): void {
  if (typeof document === 'undefined') return;
  unmountWebViewProbe();
  const w = window as ProbeWindow;
  w.__veltaroWebViewMessages = [];
  if (!registered) {
    registered = true;
    AppRegistry.registerComponent(PROBE_APP, () => function WebViewProbe(p: { html: string }) {
      return (
        <View style={styles.overlay} testID="webview-probe">
          <CustomWebView
            style={styles.fill}
            html={p.html}
            javaScriptEnabled
            enableJavaScript
            mediaPlaybackRequiresUserAction={false}
            onMessage={(e) => (window as ProbeWindow).__veltaroWebViewMessages?.push(e.nativeEvent.data)}
          />
        </View>
      );
    });
  }
  const el = document.createElement('div');
  el.id = PROBE_ELEMENT_ID;
  el.style.cssText = 'position:fixed;inset:0;z-index:10000;display:flex;';
  document.body.appendChild(el);
  // In the browser the call answers the React root it rendered into.
  const root = AppRegistry.runApplication(PROBE_APP, { rootTag: el, initialProps: { html } }) as unknown;
  probeRoot = root && typeof (root as { unmount?: unknown }).unmount === 'function' ? (root as { unmount(): void }) : undefined;
}

export function unmountWebViewProbe(): void {
  if (typeof document === 'undefined') return;
  probeRoot?.unmount();
  probeRoot = undefined;
  document.getElementById(PROBE_ELEMENT_ID)?.remove();
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
