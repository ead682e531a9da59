/*
 * Renders the theory lesson reader against fake files, alerts and key-value storage, and checks
 * what appears on screen, what is logged and which files are read. The fakes are installed anew
 * before each test, so a test may hold, fail or change them freely. A test opens a page with
 * `abrir` and then usually awaits `lido`, since the lesson text arrives asynchronously. The last
 * group covers pages that bring their own pictures and the light and dark sets these come from.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearThemeCache } from '../../../components/Theme';
import { UIProvider } from '../../../components/UIProvider';
import { setAlert, resetAlert } from '../../../platform/alert';
import { createFakeAlert } from '../../../platform/alert.fake';
import { pressBack, resetBack } from '../../../platform/back';
import { setFiles } from '../../../platform/files';
import { createFakeFiles } from '../../../platform/files.fake';
import { setKeyValue } from '../../../platform/keyValue';
import { createFakeKeyValue } from '../../../platform/keyValue.fake';
import { NAO_SALVO } from '../../../components/naoSalvo';
import { resetToast, setToast } from '../../../platform/toast';
import { logger } from '../../../services/logger';
import { store } from '../../../services/store';
import { enUS } from '../../../i18n/enUS';
import { ptBR } from '../../../i18n/ptBR';
import { TeoriaArpejos, TeoriaPartituraIntroducao, CHAVES_DAS_PAGINAS, conjuntoDaPagina } from '../paginas';
import { FAVORITO_PICTURES, GenericTheoryContent } from './GenericTheoryContent';

// Under Jest every packaged asset is the same number: the index gives each lesson its own address.
jest.mock('../../../data/teoria/arquivosTeoria', () => ({
  ARQUIVOS_TEORIA: {
    'intervalos_enUS.html': 'theory/intervalos_enUS.html',
    'intervalos_ptBR.html': 'theory/intervalos_ptBR.html',
    'vazio_enUS.html': 'theory/vazio_enUS.html',
    'sumido_enUS.html': 'theory/sumido_enUS.html',
    'partituraintroducao_enUS.html': 'theory/partituraintroducao_enUS.html',
    'arpejos_enUS.html': 'theory/arpejos_enUS.html',
  },
}));

/**
 * Its picture key `pauta` is drawn only by a page that has a picture for it, so the same text
 * serves the tests of drawn pictures and those of empty boxes.
 */
const LICAO = '<h1>Intervals</h1><p>An interval is a distance.</p><img src="pauta" aspectratio="2">';

let files: ReturnType<typeof createFakeFiles>;
let alerts: ReturnType<typeof createFakeAlert>;

beforeEach(() => {
  setKeyValue(createFakeKeyValue());
  store.resetForTests();
  clearThemeCache();
  resetBack();
  // `sumido` is in the mocked index but has no text here, so reading it fails, while `vazio` is
  // read but empty. Together with a name outside the index they give the failure tests three
  // different causes.
  files = createFakeFiles({
    'theory/intervalos_enUS.html': LICAO,
    'theory/intervalos_ptBR.html': '<h1>Intervalos</h1>',
    'theory/vazio_enUS.html': '',
    'theory/partituraintroducao_enUS.html': LICAO,
    'theory/arpejos_enUS.html': LICAO,
  });
  setFiles(files);
  alerts = createFakeAlert();
  setAlert(alerts);
  // The spies keep the logger quiet and record its calls. They return promises so that callers can
  // still await or chain them.
  jest.spyOn(logger, 'log').mockImplementation(() => Promise.resolve());
  jest.spyOn(logger, 'crash').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAlert();
});

/**
 * Opens a screen with a fake navigation. An undefined `content` leaves the route without
 * parameters, and `canGoBack` false stands for a page with nothing beneath it.
 */
function abrir(content: string | undefined, Tela: React.ComponentType<never> = GenericTheoryContent as never, canGoBack = true) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn(), isFocused: () => true, addListener: jest.fn() };
  const route = { key: 'l', name: 'GenericTheoryContent', params: content === undefined ? {} : { content, topbar: 'teoria.topbar.intervalos' } };
  const T = Tela as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  // Builds a new element on each call, since React may skip the work when it is handed the very
  // same element again. The navigation and route objects stay the same.
  const ui = () => (
    <UIProvider>
      <T navigation={navigation} route={route} />
    </UIProvider>
  );
  const view = render(ui());
  return { navigation, view, ui };
}

/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause.
 */
const lido = () => act(async () => undefined);

describe('lesson reader', () => {
  it('logs its opening, shows the busy indicator, then the lesson of the language in force', async () => {
    // The read must be held before the page opens; otherwise it could finish before the busy
    // indicator is checked.
    files.hold();
    abrir('intervalos');
    expect(logger.log).toHaveBeenCalledWith('Open_Teoria_intervalos');
    expect(screen.getByTestId('lesson-loading')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    await act(async () => files.release());
    expect(screen.getByTestId('topbar')).toHaveTextContent(enUS.messages['teoria.topbar.intervalos']);
    expect(screen.getByText('An interval is a distance.')).toBeTruthy();
    // The plain reader has no pictures: the key draws an empty box.
    expect(screen.getByTestId('lesson-picture-empty')).toBeTruthy();
    expect(files.reads).toEqual(['theory/intervalos_enUS.html']);
  });

  it('a language chosen meanwhile retitles the page at its next drawing but never reloads it', async () => {
    const { view, ui } = abrir('intervalos');
    await lido();
    // The page is drawn again without waiting for the write, so the new language must already be
    // readable from the store.
    void store.set('CURRENT_LANGUAGE', 'ptBR');
    view.rerender(ui());
    expect(screen.getByTestId('topbar')).toHaveTextContent(ptBR.messages['teoria.topbar.intervalos']);
    expect(screen.getByText('An interval is a distance.')).toBeTruthy();
    expect(files.reads).toHaveLength(1);
  });

  it('the star turns the favourite over; twice leaves false, and only true counts', async () => {
    // The stored value is the text 'true', not the boolean, so it counts as off and the first
    // press gives true. Were it taken as on, that press would give false.
    void store.set('FAVORITO_intervalos', 'true');
    abrir('intervalos');
    await lido();
    fireEvent.press(screen.getByTestId('topbar-right'));
    expect(store.get('FAVORITO_intervalos')).toBe(true);
    fireEvent.press(screen.getByTestId('topbar-right'));
    expect(store.get('FAVORITO_intervalos')).toBe(false);
  });

  // The last column is the name expected at the end of the crash event; with no content it is
  // empty.
  it.each([
    ['a missing file', 'sumido', 'sumido'],
    ['an empty file', 'vazio', 'vazio'],
    ['a lesson not in the index', 'naoexiste', 'naoexiste'],
    ['no content at all', undefined, ''],
  ])('%s: one crash event and one alert per opening, then the back arrow and a retry; Back leaves', async (_n, content, id) => {
    const { navigation } = abrir(content);
    await lido();
    expect(logger.crash).toHaveBeenCalledTimes(1);
    expect(logger.crash).toHaveBeenCalledWith(`HTML::Erro ao carregar_${id}`);
    expect(alerts.titles()).toEqual(['Erro ao carregar conteúdo!']);
    expect(screen.queryByTestId('lesson-loading')).toBeNull();
    expect(screen.getByTestId('lesson-failed')).toBeTruthy();
    expect(screen.getByTestId('partes-tentar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The system Back takes the same way out as the arrow: it reports the press as handled and
    // adds a second `goBack`.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('a retry reads the same file again and opens the lesson once it arrives; a second failure alerts again', async () => {
    abrir('sumido');
    await lido();
    fireEvent.press(screen.getByTestId('partes-tentar'));
    await lido();
    expect(alerts.titles()).toEqual(['Erro ao carregar conteúdo!', 'Erro ao carregar conteúdo!']);
    // The file appears only after two failures, and the language changes before the third try. The
    // three equal paths below show that a retry keeps the file chosen at opening.
    files.texts.set('theory/sumido_enUS.html', LICAO);
    void store.set('CURRENT_LANGUAGE', 'ptBR');
    fireEvent.press(screen.getByTestId('partes-tentar'));
    await lido();
    expect(screen.getByText('An interval is a distance.')).toBeTruthy();
    expect(files.reads).toEqual(['theory/sumido_enUS.html', 'theory/sumido_enUS.html', 'theory/sumido_enUS.html']);
  });

  it('a favourite the store could not write shows as not saved, with the message', async () => {
    const toasts: string[] = [];
    // `push` returns the new length, so the comma expression is there to make `show` answer true.
    setToast({ show: (t) => (toasts.push(t), true) });
    const kv = createFakeKeyValue({ FAVORITO_intervalos: 'false' });
    // Replaced after creation, so the starting entry is present and only later writes are
    // rejected.
    kv.setItem = async () => {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    };
    setKeyValue(kv);
    try {
      abrir('intervalos');
      await lido();
      fireEvent.press(screen.getByTestId('topbar-right'));
      // Gives the rejected write time to settle; the checks below describe the state after that,
      // with the favourite off again.
      await lido();
      expect(store.get('FAVORITO_intervalos')).toBe(false);
      expect(toasts).toEqual([NAO_SALVO.enUS]);
      expect(kv.entries.get('FAVORITO_intervalos')).toBe('false');
      // Looks the star up by its picture name. Several levels of the tree may carry the same name,
      // hence a count above zero and not exactly one.
      expect(screen.UNSAFE_getAllByProps({ name: FAVORITO_PICTURES.white.off }).length).toBeGreaterThan(0);
      expect(screen.UNSAFE_queryAllByProps({ name: FAVORITO_PICTURES.white.on })).toEqual([]);
    } finally {
      // `afterEach` doesn't reset the toast, so it is done here even when a check fails.
      resetToast();
    }
  });

  it('Back while the file is read leaves; the read ending afterwards changes nothing', async () => {
    // `sumido` is chosen because its read fails: if the page still reacted after unmounting, a
    // crash event and an alert would show it.
    files.hold();
    const { navigation, view } = abrir('sumido');
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => files.release());
    expect(logger.crash).not.toHaveBeenCalled();
    expect(alerts.alerts).toEqual([]);
    // its listener went with it
    expect(pressBack()).toBe(false);
  });

  it('with no page beneath, Back opens the theory home', async () => {
    // With `canGoBack` false the arrow must navigate to the theory home by name, as there is no
    // page to return to.
    const { navigation } = abrir('intervalos', GenericTheoryContent as never, false);
    await lido();
    fireEvent.press(screen.getByTestId('topbar-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Teoria');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('lesson pages with pictures', () => {
  it('take the light or the dark set of their keys, in the set order', () => {
    const claro = conjuntoDaPagina('TeoriaPartituraIntroducao', 'white');
    const escuro = conjuntoDaPagina('TeoriaPartituraIntroducao', 'dark');
    expect(Object.keys(claro)).toEqual([...CHAVES_DAS_PAGINAS.TeoriaPartituraIntroducao]);
    expect(Object.keys(escuro)).toEqual(Object.keys(claro));
    // Each key needs a different picture in the two themes; one shared by both fails here.
    for (const k of Object.keys(claro)) expect(escuro[k]).not.toBe(claro[k]);
    // Counts the keys of all pages together, so adding or removing one means changing this number.
    expect(Object.values(CHAVES_DAS_PAGINAS).flat()).toHaveLength(58);
  });

  it('draw their pictures; a page whose pictures are not drawn yet shows empty boxes', async () => {
    abrir('partituraintroducao', TeoriaPartituraIntroducao as never);
    await lido();
    expect(screen.getByTestId('lesson-picture-pauta')).toBeTruthy();
    expect(logger.log).toHaveBeenCalledWith('Open_Teoria_partituraintroducao');
    // The first page is removed before the second opens, so the queries below can't match its
    // pictures.
    screen.unmount();
    abrir('arpejos', TeoriaArpejos as never);
    await lido();
    expect(screen.getByTestId('lesson-picture-empty')).toBeTruthy();
  });
});
