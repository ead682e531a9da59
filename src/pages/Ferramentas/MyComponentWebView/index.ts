export { MyComponentWebView } from './MyComponentWebView';
