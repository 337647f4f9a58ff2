// The chat screen's input box and its variants, pickers and panels.
export { QueryInput } from './QueryInput';
