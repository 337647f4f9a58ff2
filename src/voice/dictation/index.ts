export { STTComp } from './STTComp';
