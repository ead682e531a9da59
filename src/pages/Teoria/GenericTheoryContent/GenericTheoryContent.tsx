/**
 * The lesson reader: reads the lesson's file in the language in force when it opens,
 * shows a busy indicator until the text is there, then the title bar with the favourite
 * star above the lesson. The title is looked up at every drawing, so it follows a
 * language chosen meanwhile; the text is never read again. A read that ends after the
 * page was left changes nothing.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { FalhaPartes } from '../../../components/CarregarPartes';
import { Container } from '../../../components/Container';
import { MyBaseComponent } from '../../../components/MyBaseComponent';
import { avisarNaoSalvo } from '../../../components/naoSalvo';
import { MARGEM_LATERAL, MyCustomHtml } from '../../../components/MyCustomHtml';
import { theme } from '../../../components/Theme';
import { TopBar } from '../../../components/TopBar';
import { ARQUIVOS_TEORIA } from '../../../data/teoria/arquivosTeoria';
import { i18n } from '../../../i18n';
import type { Picture } from '../../../images';
import { Alert } from '../../../platform/alert';
import type { BackSubscription } from '../../../platform/back';
import { files } from '../../../platform/files';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { addScreenBackListener } from '../../../app/navigation/backAction';
import type { LessonParams, TeoriaScreenProps } from '../../../app/navigation/types';

type LessonRoute =
  | 'GenericTheoryContent'
  | 'TeoriaPartituraIntroducao'
  | 'TeoriaPartituraFigurasEPausas'
  | 'TeoriaPartituraArmadurasDeClave'
  | 'TeoriaArpejos'
  | 'TeoriaCicloDasQuintas';

export type LessonProps = TeoriaScreenProps<LessonRoute>;

/** The failure alert's title, the same in every language. */
export const ERRO_AO_CARREGAR = 'Erro ao carregar conteúdo!';

export const FAVORITO_PICTURES = Object.freeze({
  white: {
    off: 'src/images/icons/teoria/geral/favoritooff/favoritooff.png',
    on: 'src/images/icons/teoria/geral/favoritofill/favoritofill.png',
  },
  dark: {
    off: 'src/images/dark/icons/teoria/geral/favoritooff/favoritooff.png',
    on: 'src/images/dark/icons/teoria/geral/favoritofill/favoritofill.png',
  },
});

interface State {
  favorito: boolean;
  htmlLoaded: string;
  /** the last read failed: the screen offers its back arrow and a retry */
  falhou: boolean;
}

const own = Object.prototype.hasOwnProperty;

/** The packaged lesson file of that name, if there is one. */
export function arquivoDaLicao(nome: string): (typeof ARQUIVOS_TEORIA)[string] | undefined {
  return own.call(ARQUIVOS_TEORIA, nome) ? ARQUIVOS_TEORIA[nome] : undefined;
}

export class GenericTheoryContent extends MyBaseComponent<LessonProps, State> {
  readonly CONTENT_IDENTIFIER: string;
  imagesList: Readonly<Record<string, Picture>>;
  private backSubscription: BackSubscription | undefined;
  private montado = false;
  /** the lesson file chosen when the page opened; a retry reads the same one */
  private arquivo = '';

  constructor(props: LessonProps) {
    super(props);
    const params = (props.route?.params ?? {}) as Partial<LessonParams>;
    this.CONTENT_IDENTIFIER = typeof params.content === 'string' ? params.content : '';
    void logger.log(`Open_Teoria_${this.CONTENT_IDENTIFIER}`);
    this.imagesList = {};
    // Only the value true marks a favourite; anything else stored there does not.
    this.state = { favorito: store.get(`FAVORITO_${this.CONTENT_IDENTIFIER}`) === true, htmlLoaded: '', falhou: false };
  }

  componentDidMount(): void {
    this.montado = true;
    this.arquivo = `${this.CONTENT_IDENTIFIER}_${i18n.CURRENT_LANGUAGE()}.html`;
    void this.loadHtml(this.arquivo);
    this.backSubscription = addScreenBackListener(this.props.navigation, () => this.backAction());
  }

  componentWillUnmount(): void {
    this.montado = false;
    this.backSubscription?.remove();
  }

  /** Reads "theory/" + name; an empty file counts as unreadable. */
  loadHtml = async (nome: string): Promise<void> => {
    let texto: string | undefined;
    try {
      const asset = arquivoDaLicao(nome);
      if (asset !== undefined) texto = await files().readAssetText(asset);
    } catch {
      texto = undefined;
    }
    if (!this.montado) return;
    if (!texto) {
      void logger.crash(`HTML::Erro ao carregar_${this.CONTENT_IDENTIFIER}`);
      Alert.alert(ERRO_AO_CARREGAR);
      // not an endless spinner: the page keeps its back arrow and offers to read again
      this.setState({ falhou: true });
      return;
    }
    this.setState({ htmlLoaded: texto, falhou: false });
  };

  /** Reads the lesson file again after a failure (say, back online). */
  tentarDeNovo = (): void => {
    this.setState({ falhou: false });
    void this.loadHtml(this.arquivo);
  };

  changeFavoritoStatus = (): void => {
    this.setState(
      (s) => ({ favorito: !s.favorito }),
      () => {
        const key = `FAVORITO_${this.CONTENT_IDENTIFIER}` as const;
        const chosen = this.state.favorito;
        const previous = !chosen;
        void store.set(key, chosen).then((saved) => {
          // a refused write (storage full) is undone, unless a later tap has its own
          if (saved || store.get(key) !== chosen) return;
          void store.set(key, previous);
          if (this.montado) this.setState({ favorito: previous });
          avisarNaoSalvo();
        });
      },
    );
  };

  backAction = (): boolean => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Teoria');
    return true;
  };

  private titulo(): string | undefined {
    const key = (this.props.route?.params as Partial<LessonParams> | undefined)?.topbar;
    if (typeof key !== 'string') return undefined;
    const v = i18n.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  render() {
    const t = theme();
    if (this.state.falhou) {
      return (
        <Container>
          <TopBar title={this.titulo()} onPress={this.backAction} />
          <View style={[styles.area, { backgroundColor: t.background }]} testID="lesson-failed">
            <FalhaPartes onRetry={this.tentarDeNovo} />
          </View>
        </Container>
      );
    }
    if (!this.state.htmlLoaded) {
      return (
        <View style={[styles.busy, { backgroundColor: t.background }]} testID="lesson-loading">
          <ActivityIndicator size="large" color={t.fontColor2} />
        </View>
      );
    }
    const set = t.name === 'white' ? FAVORITO_PICTURES.white : FAVORITO_PICTURES.dark;
    return (
      <Container>
        <TopBar
          title={this.titulo()}
          onPress={this.backAction}
          rightButton={this.state.favorito ? set.on : set.off}
          rightButtononPress={this.changeFavoritoStatus}
        />
        <View style={styles.area}>
          <ScrollView testID="lesson-scroll" contentContainerStyle={styles.scroll}>
            <MyCustomHtml htmlContent={this.state.htmlLoaded} imagesList={this.imagesList} />
          </ScrollView>
        </View>
      </Container>
    );
  }
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, padding: MARGEM_LATERAL },
  scroll: { paddingBottom: 8 },
});
