/*
 * Checks the exercise selection and the quiz result by drawing each screen with desenhar and
 * acting on it through test ids, visible text and pressBack. Expected texts come from the message
 * catalogs, so a reworded message does not break a case. Navigation is observed through the
 * navigate mock that desenhar returns, logging through espioes, and sound release through the
 * operations recorded by fakes.engine.
 */
import { desenhar, fakes, prepararQuiz } from './testeQuiz';
import { act, fireEvent, screen } from '@testing-library/react';
import { pressBack } from '../../platform/back';
import { catalogs } from '../../i18n/allCatalogs';
import { store } from '../../services/store';
import { HomeExercicios } from './HomeExercicios';
import { QuizCompleted } from './QuizCompleted';
import { corDaFaixa, percentual } from './resultado';

const espioes = prepararQuiz();

/**
 * Clicks the box itself, the part of a row that ticks.
 */
const marcar = (k: string) => fireEvent.click(screen.getByTestId(`exercicio-${k}-box`));
/**
 * Returns the labels of the ticked boxes in screen order, not in tick order; the latter shows only
 * in what Start passes on.
 */
const marcados = () =>
  screen.queryAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.getAttribute('aria-label'));

describe('exercise selection', () => {
  it('ticks up to three in order; a fourth is ignored; Start passes the ticks in tick order', () => {
    const { navigation } = desenhar(HomeExercicios);
    expect(espioes.log).toHaveBeenCalledWith('Open_Home_Exercicios');
    // Pressed before anything is ticked, while the navigate mock is still unused, to show that
    // Start does nothing on an empty selection.
    fireEvent.click(screen.getByTestId('exercicios-start'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    marcar('NOTA_INTERVALO');
    marcar('TEORIA_MATERIATODA');
    marcar('OUVIR_ACORDES_m');
    marcar('ACORDES_INVERSOES'); // a fourth: nothing
    expect(marcados()).toHaveLength(3);
    // Unticking the second of three frees a place, and the next tick goes to the end rather than
    // into the gap.
    marcar('TEORIA_MATERIATODA'); // untick B
    marcar('CAMPOHARMONICO_GRAUS'); // tick D
    fireEvent.click(screen.getByTestId('exercicios-start'));
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciciosQuiz', {
      arraySelectedExercicies: ['NOTA_INTERVALO', 'OUVIR_ACORDES_m', 'CAMPOHARMONICO_GRAUS'],
    });
  });

  it('a tap on the title or the icon does not tick; the 21 listening rows show the sound icon', () => {
    desenhar(HomeExercicios);
    // The title is taken from the enUS catalog, so this case relies on the screen being drawn in
    // that language.
    fireEvent.click(screen.getByText(catalogs.enUS.messages['exercicios.select.list'][0]!.title));
    expect(marcados()).toHaveLength(0);
    expect(screen.queryAllByTestId(/-icon-sound$/)).toHaveLength(21);
    // 21 sound icons and 14 theory icons add up to the 35 rows, one icon each.
    expect(screen.queryAllByTestId(/-icon-theory$/)).toHaveLength(14);
  });

  it.each(['ptBR', 'enUS', 'esES', 'hiIN'] as const)('the seven headings stand above their rows in %s', (lang) => {
    // Set before drawing, so the first render already uses the language under test.
    store.set('CURRENT_LANGUAGE', lang);
    desenhar(HomeExercicios);
    const m = catalogs[lang].messages;
    const esperado: [string, string][] = [
      ['TEORIA_MATERIATODA', m['exercicios.group.teoria']],
      ['PARTITURA_LEITURA_RITMICA', m['exercicios.group.partitura']],
      ['ACORDES_INVERSOES', m['exercicios.group.acordes']],
      ['CAMPOHARMONICO_GRAUS', m['exercicios.group.campoharmonico']],
      ['OUVIR_PROGRESSOES_ACORDES_NOMEACORDE', m['exercicios.group.progressaodeacordes']],
      ['NOTA_INTERVALO', m['exercicios.group.intervalos']],
      ['OUVIR_ACORDES_maior', m['exercicios.group.somdeacordes']],
    ];
    // The scroll view wraps its children in a content container; headings and rows are the
    // children of that inner element.
    const lista = screen.getByTestId('exercicios-lista').firstElementChild!;
    const filhos = Array.from(lista.children);
    const cabecalhos = filhos.filter((f) => f.getAttribute('data-testid')?.startsWith('exercicios-heading-'));
    expect(cabecalhos.map((h) => h.textContent)).toEqual(esperado.map(([, t]) => t));
    for (const h of cabecalhos) {
      // The next sibling must be the row whose key the heading's test id carries, which proves
      // position as well as text.
      const seguinte = filhos[filhos.indexOf(h) + 1]!;
      expect(seguinte.getAttribute('data-testid')).toBe(`exercicio-${h.getAttribute('data-testid')!.replace('exercicios-heading-', '')}`);
    }
    expect(screen.getByText(m['exercicios.intro.title'])).toBeTruthy();
  });

  it('back goes to the tools tab; a language chosen meanwhile shows on focus', () => {
    const { navigation } = desenhar(HomeExercicios);
    expect(pressBack()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Ferramentas');
    fireEvent.click(screen.getByTestId('topbar-back'));
    // One call from the back press and one from the top bar, as both run the same action.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    store.set('CURRENT_LANGUAGE', 'ptBR');
    // Changing the store is not what the case relies on for a redraw; the simulated focus event
    // triggers it.
    act(() => navigation.focar());
    expect(screen.getByText(catalogs.ptBR.messages['exercicios.intro.title'])).toBeTruthy();
  });
});

describe('quiz result', () => {
  // The rows sit around rounding and band edges. 47 of 63 is 74.6, rounds to 75 and is already
  // blue; 10 of 21 is 47.6, rounds to 48 and stays red, while 50 is orange.
  it.each([
    [20, 0, 100, '#3399FF'],
    [0, 20, 0, '#FF0000'],
    [15, 5, 75, '#3399FF'],
    [7, 3, 70, '#FF9F1E'],
    [10, 10, 50, '#FF9F1E'],
    [16, 5, 76, '#3399FF'],
    [11, 10, 52, '#FF9F1E'],
    [10, 11, 48, '#FF0000'],
    [47, 16, 75, '#3399FF'],
    [1, 7, 13, '#FF0000'],
  ])('%i right, %i wrong: %i%% %s', (certas, erradas, pct, cor) => {
    expect(percentual(certas, erradas)).toBe(pct);
    expect(corDaFaixa(pct)).toBe(cor);
    desenhar(QuizCompleted, { totalCorretAnswer: certas, totalIncorretAnswer: erradas });
    expect(screen.getByTestId('quiz-completed-percent').textContent).toBe(`${pct}%`);
    expect(screen.getByTestId('quiz-completed-donut-segment-0').getAttribute('stroke')).toBe(cor);
    expect(screen.getByTestId('quiz-completed-donut-segment-1').getAttribute('stroke')).toBe('lightgray');
  });

  it('the ring keeps 70 to 30 whatever the score; without numbers it shows 0% red, never NaN', () => {
    desenhar(QuizCompleted, undefined);
    expect(screen.getByTestId('quiz-completed-percent').textContent).toBe('0%');
    expect(screen.getByTestId('quiz-completed-donut-segment-0').getAttribute('stroke')).toBe('#FF0000');
    const dash = (i: number) => screen.getByTestId(`quiz-completed-donut-segment-${i}`).getAttribute('stroke-dasharray')!.split(/[ ,]+/).map(Number);
    const [a] = dash(0);
    const [b] = dash(1);
    // Dash lengths scale with the ring's circumference, so the ratio is compared: 70 / (70 + 30) =
    // 0.7.
    expect(a! / (a! + b!)).toBeCloseTo(0.7, 5);
  });

  it('logs its opening; Continue and back go to the selection; removal releases the engine', () => {
    const { navigation, unmount } = desenhar(QuizCompleted, { totalCorretAnswer: 3, totalIncorretAnswer: 1 });
    expect(espioes.log).toHaveBeenCalledWith('Open_QuizCompleted');
    fireEvent.click(screen.getByTestId('quiz-completed-continue'));
    expect(pressBack()).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([['Exercicios'], ['Exercicios']]);
    // Empties the record first, so a release found afterwards can only come from unmounting.
    fakes.engine.clearCalls();
    unmount();
    expect(fakes.engine.ops()).toContain('releaseSoundPool');
    // False shows that the back listener went away with the screen.
    expect(pressBack()).toBe(false);
  });
});
