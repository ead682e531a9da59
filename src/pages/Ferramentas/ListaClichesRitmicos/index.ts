export { ListaClichesRitmicos } from './ListaClichesRitmicos';
