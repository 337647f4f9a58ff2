// The general chat input with its question options and recording-summary control.
export { QueryInputBase } from './QueryInputBase';
