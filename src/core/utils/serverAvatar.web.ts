/** The web build loads a remote avatar from its own origin: the path is the address. */
export const serverAvatar = (serverPath: string): { source: string } => ({ source: serverPath });
