/**
 * A tool screen that is one self-contained page: the top bar, then the page in the web
 * view, shown through `opacity` so the host can fade it in.
 */
import { Animated, StyleSheet } from 'react-native';
import { Container } from '../Container';
import { TopBar } from '../TopBar';
import { CustomWebViewSingleton } from './CustomWebViewSingleton';

export interface WebViewScreenProps {
  title?: string;
  onBack: () => void;
  html: string;
  opacity: Animated.Value;
  testID: string;
}

export function WebViewScreen({ title, onBack, html, opacity, testID }: WebViewScreenProps) {
  const WebView = CustomWebViewSingleton.getCustomWebView();
  return (
    <Container>
      <TopBar title={title} onPress={onBack} />
      <Animated.View style={[styles.fill, { opacity }]} testID={testID}>
        <WebView style={styles.fill} html={html} javaScriptEnabled enableJavaScript mediaPlaybackRequiresUserAction={false} />
      </Animated.View>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
