/** Phones do not scroll to the first picked message. */
export function scrollToFirstPicked(_msgId: string): void {}
