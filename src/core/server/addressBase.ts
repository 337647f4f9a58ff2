/** The base that pictures and downloads are addressed under: on phones, the chosen server. */
export const addressBase = (server: string): string => server;
