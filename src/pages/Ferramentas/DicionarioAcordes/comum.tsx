/**
 * What the guitar and keyboard pages of the chord dictionary share: the table key of a
 * chord name, the correction card, the header, the pager, the notes line, the wait for
 * the chord player and the handler for uncaught errors their modules install.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FONT_BOLD, FONT_REGULAR } from '../../../components/fontsNames';
import { SharedStyles } from '../../../components/SharedStyles';
import { theme } from '../../../components/Theme';
import { ACORDES as CATALOGO } from '../../../data/CatalogoCifras';
import { chaveDoNome } from '../../../data/NotasDosAcordes';
import { getFundamental } from '../../../data/helper';
import { TIPOS_CORRECAO, type Cifra } from '../../../data/types';
import { i18n, type LanguageCode } from '../../../i18n';
import { globalErrorFacility } from '../../../platform/errorHandler';
import { logger } from '../../../services/logger';
import { ImagemAvancar, ImagemFechar, ImagemVoltar } from './imagens';

/** The not-found alert: the same text in every language. */
export const ACORDE_NAO_ENCONTRADO = 'Acorde não encontrado!';

// kept in a module of its own so the browser tests can read it without the page
export { TEMPO_LIMITE_PRELOAD_MS } from './tempoLimite';

const SONS_NAO_CARREGARAM: Readonly<Record<LanguageCode, string>> = {
  ptBR: 'Não foi possível carregar os sons deste acorde. Tente de novo.',
  enUS: 'The sounds of this chord could not be loaded. Please try again.',
  esES: 'No se pudieron cargar los sonidos de este acorde. Inténtalo de nuevo.',
  hiIN: 'इस कॉर्ड की ध्वनियाँ लोड नहीं हो सकीं। कृपया फिर से कोशिश करें।',
};

export function mensagemSonsNaoCarregaram(): string {
  return SONS_NAO_CARREGARAM[i18n.CURRENT_LANGUAGE()] ?? SONS_NAO_CARREGARAM.enUS;
}

/** The key under which the guitar and keyboard tables hold a chord name ("ø" read as "Ø"). */
export function chaveDaTabela(acordeName: Cifra): string {
  return chaveDoNome(acordeName);
}

/**
 * The better name the catalogue gives for the chord as written, or nothing. A root with
 * a double accidental is not looked up; a root the catalogue lacks is a failure,
 * reported under `eventoFalha`, and shows no card either.
 */
export function cifragemCorreta(acordeName: Cifra, eventoFalha: string): Cifra | undefined {
  try {
    const raiz = getFundamental(acordeName);
    if (!raiz) throw new Error(`no root in ${acordeName}`);
    if (raiz.isDobradoBemol || raiz.isDobradoSustenido) return undefined;
    const doCatalogo = CATALOGO[raiz.fundamental];
    if (!doCatalogo) throw new TypeError(`the catalogue holds no root ${raiz.fundamental}`);
    const correcao = Object.prototype.hasOwnProperty.call(doCatalogo, acordeName) ? doCatalogo[acordeName] : undefined;
    if (!correcao) return undefined;
    let melhor: Cifra | undefined;
    for (const tipo of TIPOS_CORRECAO) {
      const nome = correcao[tipo];
      if (nome) melhor = nome;
    }
    return melhor;
  } catch (error) {
    void logger.crash(eventoFalha, `${acordeName} => ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Installs the process-wide handler for uncaught errors under a tool's own event name. */
export function instalarTratadorDeErros(evento: string): void {
  try {
    globalErrorFacility()?.setGlobalHandler((error) => {
      void logger.crash(evento, error);
    });
  } catch {
    // a facility that refuses the handler leaves the one in force
  }
}

// ---------------------------------------------------------------------------
// Pieces of the page

export function Cabecalho({
  acordeName,
  troca,
  onTroca,
  onFechar,
  rotuloTroca,
}: {
  acordeName: Cifra;
  troca?: React.ReactNode;
  onTroca?: () => void;
  onFechar: () => void;
  rotuloTroca?: string;
}) {
  const t = theme();
  return (
    <View style={styles.cabecalho}>
      <View style={styles.lado}>
        {troca ? (
          <Pressable onPress={onTroca} testID="dicionario-troca" accessibilityRole="button" accessibilityLabel={rotuloTroca} hitSlop={8}>
            {troca}
          </Pressable>
        ) : null}
      </View>
      <TituloAcorde nome={acordeName} cor={t.fontColor} />
      <View style={[styles.lado, styles.ladoDireito]}>
        <BotaoFechar onPress={onFechar} />
      </View>
    </View>
  );
}

const TAMANHO_TITULO = 38;
const TAMANHO_TITULO_MINIMO = 18;

/**
 * The chord name exactly as the caller wrote it. A name is one word that cannot wrap,
 * so one wider than its slot ("C#m7M(b9,b13)") is drawn smaller instead of pushing the
 * close button off the screen. Text width grows with the font size, so the width the
 * name takes at full size follows from any one measurement.
 */
function TituloAcorde({ nome, cor }: { nome: Cifra; cor: string }) {
  const [caixa, setCaixa] = React.useState<number | undefined>(undefined);
  const [inteiro, setInteiro] = React.useState<number | undefined>(undefined);
  const tamanho =
    caixa !== undefined && inteiro !== undefined && inteiro > caixa
      ? Math.max(TAMANHO_TITULO_MINIMO, Math.floor((TAMANHO_TITULO * caixa) / inteiro))
      : TAMANHO_TITULO;
  return (
    <View style={styles.tituloCaixa} onLayout={(e) => setCaixa(e.nativeEvent.layout.width)}>
      <Text
        style={[styles.titulo, { color: cor, fontSize: tamanho }]}
        testID="dicionario-titulo"
        onLayout={(e) => {
          const medido = Math.ceil((e.nativeEvent.layout.width * TAMANHO_TITULO) / tamanho);
          setInteiro((antes) => (antes !== undefined && Math.abs(antes - medido) <= 2 ? antes : medido));
        }}
      >
        {nome}
      </Text>
    </View>
  );
}

export function BotaoFechar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="dicionario-fechar" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
      <ImagemFechar />
    </Pressable>
  );
}

export function CartaoCorrecao({ nome }: { nome: Cifra }) {
  const t = theme();
  return (
    <View
      testID="dicionario-correcao"
      style={[
        SharedStyles.card,
        styles.cartao,
        { borderColor: t.primaryCleanColor, backgroundColor: t.primaryCleanColor, shadowColor: t.invertedColor },
      ]}
    >
      <Text style={[styles.cartaoTexto, { color: t.fontColor }]}>
        {String(i18n.get('ferramentas.generic.cifragemcorreta') ?? '')}
        {nome}
      </Text>
    </View>
  );
}

export function Paginador({
  posicao,
  total,
  onVoltar,
  onAvancar,
}: {
  posicao: number;
  total: number;
  onVoltar: () => void;
  onAvancar: () => void;
}) {
  const t = theme();
  const escuro = t.name !== 'white';
  return (
    <View style={styles.paginador}>
      <Pressable style={styles.botaoPagina} onPress={onVoltar} testID="dicionario-voltar" accessibilityRole="button" accessibilityLabel="Back">
        <ImagemVoltar escuro={escuro} />
      </Pressable>
      <Text style={[styles.paginaTexto, { color: t.fontColor2 }]} testID="dicionario-pagina">
        {`${posicao}/${total}`}
      </Text>
      <Pressable style={styles.botaoPagina} onPress={onAvancar} testID="dicionario-avancar" accessibilityRole="button" accessibilityLabel="Next">
        <ImagemAvancar escuro={escuro} />
      </Pressable>
    </View>
  );
}

export function LinhaNotas({ notas }: { notas?: readonly string[] }) {
  if (!notas || notas.length === 0) return null;
  return (
    <Text style={styles.notas} testID="dicionario-notas">
      {`Notas selecionadas: ${notas.join(', ')}`}
    </Text>
  );
}

/** While a Play waits for its samples: the spinner, with the close button still in reach. */
export function EsperaPlay({ onFechar }: { onFechar: () => void }) {
  const t = theme();
  return (
    <View style={[styles.espera, { backgroundColor: t.background }]} testID="dicionario-espera">
      <View style={styles.esperaFechar}>
        <BotaoFechar onPress={onFechar} />
      </View>
      <ActivityIndicator size="large" color={t.fontColor2} testID="dicionario-spinner" />
    </View>
  );
}

export const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lado: { width: 52, alignItems: 'flex-start', justifyContent: 'center' },
  ladoDireito: { alignItems: 'flex-end' },
  tituloCaixa: { flex: 1, minWidth: 0, alignItems: 'center', overflow: 'hidden' },
  titulo: { fontFamily: FONT_BOLD, fontSize: TAMANHO_TITULO, textAlign: 'center' },
  cartao: { alignSelf: 'stretch', padding: 10, marginBottom: 20 },
  cartaoTexto: { fontFamily: FONT_REGULAR, fontSize: 16 },
  paginador: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  botaoPagina: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  paginaTexto: { fontFamily: FONT_BOLD, fontSize: 18, minWidth: 56, textAlign: 'center' },
  notas: { fontFamily: FONT_REGULAR, fontSize: 18, color: '#888', textAlign: 'center' },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  esperaFechar: { position: 'absolute', top: 20, right: 20 },
});
