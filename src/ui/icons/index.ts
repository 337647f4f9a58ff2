export { IconFont } from './IconFont';
export { UniversalIcon } from './UniversalIcon';
