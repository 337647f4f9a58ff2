export * from './serverEnvironments';
export { ali, dev102, dev148, dev92, produce } from './serverUrls';
export { addressBase } from './addressBase';
export { useStoredServer } from './useStoredServer';
