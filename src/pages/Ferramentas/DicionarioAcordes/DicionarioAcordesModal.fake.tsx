/**
 * The dictionary modal in the screen tests of the tools that open it: it draws nothing and
 * keeps in `modal` the props it was last drawn with, so a test sees only what the screen
 * hands the dictionary. A test file takes it in place of the modal and of the folder:
 *
 *   jest.mock('../DicionarioAcordes/DicionarioAcordesModal', () => jest.requireActual('../DicionarioAcordes/DicionarioAcordesModal.fake'));
 *   jest.mock('../DicionarioAcordes', () => jest.requireMock('../DicionarioAcordes/DicionarioAcordesModal'));
 *
 * and calls `limparModal()` before each case.
 */
import type { DicionarioAcordesModalProps } from './DicionarioAcordesModal';

export let modal: DicionarioAcordesModalProps | undefined;

export function limparModal(): void {
  modal = undefined;
}

export function DicionarioAcordesModal(props: DicionarioAcordesModalProps): null {
  modal = props;
  return null;
}
