export { HomeTeoria } from './HomeTeoria';
