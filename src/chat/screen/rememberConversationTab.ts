/** Phones: the main screen keeps its own tab; nothing to store. */
export function rememberConversationTab(): void {}
