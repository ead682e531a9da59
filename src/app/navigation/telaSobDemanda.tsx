/**
 * A screen whose code travels on first use: its module is a chunk of its own, fetched
 * through the loading road the first time its route opens (behind the busy indicator),
 * so the start bundle holds the shell and the tools home only. A chunk that fails to
 * arrive gives the message and its retry, with a way back.
 */
import React from 'react';
import { CarregarPartes, FalhaPartes } from '../../components/CarregarPartes';
import { Container } from '../../components/Container';
import { TopBar } from '../../components/TopBar';
import { parteAssincrona } from '../../data/tabelasLidas';

// Screens are typed by their own props; the navigators hand each its route and navigation.
export type Screen = React.ComponentType<any>;

type NavegacaoDaTela = { navigation?: { goBack?: () => void } };

/**
 * The screen `escolher` picks from the module `importar` fetches:
 * `telaSobDemanda('Escalas', () => import('../../pages/Ferramentas/Escalas'), (m) => m.Escalas)`.
 */
export function telaSobDemanda<M>(nome: string, importar: () => Promise<M>, escolher: (m: M) => Screen): Screen {
  const parte = parteAssincrona<Screen>(`tela/${nome}`, importar, (m) => {
    const tela = escolher(m as M);
    if (typeof tela !== 'function' && (typeof tela !== 'object' || tela === null)) throw new Error(`the module holds no screen ${nome}`);
    return tela;
  });
  function TelaSobDemanda(props: NavegacaoDaTela & Record<string, unknown>) {
    return (
      <CarregarPartes
        partes={[parte]}
        erro="JAVASCRIPT_NAVIGATION_EXCEPTION"
        falha={(tentarDeNovo) => (
          <Container>
            <TopBar title="" onPress={() => props.navigation?.goBack?.()} />
            <FalhaPartes onRetry={tentarDeNovo} />
          </Container>
        )}
      >
        {() => {
          const Tela = parte.ler();
          return <Tela {...props} />;
        }}
      </CarregarPartes>
    );
  }
  TelaSobDemanda.displayName = `TelaSobDemanda(${nome})`;
  return TelaSobDemanda;
}
