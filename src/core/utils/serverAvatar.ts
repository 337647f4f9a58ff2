/** Phones build a remote avatar's address on the chosen server. */
export const serverAvatar = (serverPath: string): { serverPath: string } => ({ serverPath });
