export { ServerSet } from './ServerSet';
