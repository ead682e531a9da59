/**
 * The host of the packaged web metronome page: it reads the page as text and shows it
 * full screen in the web view. No top bar and no back listener of its own (the
 * navigation's back applies); nothing the page might post reaches the app.
 */
import { StyleSheet, View } from 'react-native';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { CustomWebViewSingleton } from '../../../components/webview/CustomWebViewSingleton';
import { files, type AssetSource } from '../../../platform/files';

export const METRONOMO_PAGE_ASSET = require('../../../../assets/webview/metronomo.html') as AssetSource;

interface MyComponentWebViewState {
  html_file: string | undefined;
}

export class MyComponentWebView extends MyBaseComponent<object, MyComponentWebViewState> {
  private mounted = false;
  /** A text read before the first draw is taken when the screen mounts. */
  private early: string | undefined;

  constructor(props: object) {
    super(props);
    this.state = { html_file: undefined };
    void this.loadFile();
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.early !== undefined) this.setState({ html_file: this.early });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Reads "webview/metronomo.html"; a failed read is written to the console only. */
  loadFile = async (): Promise<void> => {
    try {
      const text = await files().readAssetText(METRONOMO_PAGE_ASSET);
      if (this.mounted) this.setState({ html_file: text });
      else this.early = text;
    } catch (e) {
      console.log('MyComponentWebView: cannot read webview/metronomo.html', e);
    }
  };

  render() {
    if (this.state.html_file === undefined) return null;
    const WebView = CustomWebViewSingleton.getCustomWebView();
    return (
      <View style={styles.fill} testID="metronomo-web">
        <WebView style={styles.fill} html={this.state.html_file} javaScriptEnabled enableJavaScript mediaPlaybackRequiresUserAction={false} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default MyComponentWebView;
