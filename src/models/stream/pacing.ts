export { checkLooping, sleepPromise } from './idlePause';
