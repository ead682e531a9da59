/**
 * What the app tree hands the browser tests: the quiz's hooks, the solfege fixture
 * files and the chord dictionary's test host. Loaded by the end-to-end build only (see
 * `App.tsx`), so none of it travels in the build users get.
 */
export { quizTestHooks } from './quizTestHooks';
export { definirArquivosDeTeste } from '../data/solfejo/registro';
export { DicionarioAcordesTestHost } from '../pages/Ferramentas/DicionarioAcordes/DicionarioAcordesTestHost';
