/** Phones: the message list scrolls itself; nothing to do here. */
export function scrollToMessage(_msgId: string): void {}
