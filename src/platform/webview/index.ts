export { default as WebView } from 'react-native-webview';
export type * from './types';
