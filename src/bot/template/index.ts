export { BubblePageTemp } from './BubblePageTemp';
export type { EventRecord, EventReply } from './runEventChain';
export { markPlatformPage } from './scriptRunner';
export * as templateParams from './templateParams';
export type { PageObject } from './types';
