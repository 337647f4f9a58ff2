export { expandPicks } from './expandPicks';
export { useEventEmitterHooks, type EventEmitterHooksProps } from './useEventEmitterHooks';
