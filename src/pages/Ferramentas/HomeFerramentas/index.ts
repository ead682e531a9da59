export { HomeFerramentas } from './HomeFerramentas';
export { ButtonCard } from './ButtonCard';
export { TOOL_CARDS } from './cards';
