/** Phones: the message list scrolls itself after a load; nothing to do here. */
export function scrollAfterLoad(_msgId: string): void {}
