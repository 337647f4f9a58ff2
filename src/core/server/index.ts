export * from './serverEnvironments';
export { ali, dev102, dev148, dev92, produce, serverUrls } from './serverUrls';
export { addressBase } from './addressBase';
export { useStoredServer, type StoredServerOptions } from './useStoredServer';
