export { IconFont } from '../icons';
export { default as Popup } from './Popup';
