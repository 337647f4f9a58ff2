export { CHAT_EVENTS } from './eventNames';
export { expandPicks } from './expandPicks';
export { useEventEmitterHooks, type EventEmitterHooksProps } from './useEventEmitterHooks';
