export { Empty, type EmptyProps } from './Empty';
export { formatPrologue } from './formatPrologue';
