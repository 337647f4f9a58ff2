/**
 * Loads a file of the web build that comes after the chat screen's: the code it shares with
 * other such files first.
 */
export const afterChat =
  <M>(load: () => Promise<M>) =>
  (): Promise<M> =>
    import('./sharedAfterChat').then(load);
