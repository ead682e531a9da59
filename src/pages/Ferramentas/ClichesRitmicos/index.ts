export { ClichesRitmicos } from './ClichesRitmicos';
