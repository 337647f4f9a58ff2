/**
 * In a browser a large page is read into records in a task after the one that received and
 * parsed it, so that no one task holds both for a long conversation.
 */
export const yieldAfterLargePage = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));
