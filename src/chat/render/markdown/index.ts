export { MarkdownComp } from './MarkdownComp';
export type { DeleteMessage, MenuEntry, UpdateMessage } from './types';
