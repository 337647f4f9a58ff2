export { useEventEmitterHooks } from './useEventEmitterHooks';
