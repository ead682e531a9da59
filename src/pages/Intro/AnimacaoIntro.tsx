/**
 * One intro animation: its document comes through the loading road, and the published
 * vector-animation player (`lottie-web`, its SVG-only build, which never evaluates code
 * from a document) draws it, looping, scaled to fit its box. Both travel only when the
 * intro shows. A document or player that fails to arrive leaves the box empty: the slide
 * keeps its title and text.
 */
import { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { carregar, type ParteAssincrona } from '../../data/tabelasLidas';
import { logger } from '../../services/logger';

export interface AnimacaoIntroProps {
  /** the animation document, as its JSON file holds it */
  documento: ParteAssincrona<object>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Player = { destroy(): void };

type Lottie = (typeof import('lottie-web/build/player/lottie_light'))['default'];

/** The player, fetched once (a chunk of its own); after a failure the next slide asks again. */
let jogador: Promise<Lottie> | undefined;
function carregarJogador(): Promise<Lottie> {
  jogador ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    (e: unknown) => {
      jogador = undefined;
      throw e;
    },
  );
  return jogador;
}

export function AnimacaoIntro({ documento, style, testID }: AnimacaoIntroProps) {
  const caixa = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    let vivo = true;
    let animacao: Player | undefined;
    Promise.all([carregar([documento]), carregarJogador()])
      .then(([[dados], lottie]) => {
        const alvo = caixa.current as unknown as HTMLElement | null;
        if (!vivo || !alvo) return;
        animacao = lottie.loadAnimation({
          container: alvo,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // the player writes into the document it plays: it gets a copy of the frozen one
          animationData: JSON.parse(JSON.stringify(dados)) as object,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      })
      .catch((e: unknown) => {
        void logger.crash('INTRO_ANIMATION_EXCEPTION', { parte: documento.nome, mensagem: e instanceof Error ? e.message : String(e) });
      });
    return () => {
      vivo = false;
      animacao?.destroy();
    };
  }, [documento]);

  return <View ref={caixa} style={style} testID={testID} pointerEvents="none" />;
}
