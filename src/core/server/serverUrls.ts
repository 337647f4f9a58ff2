import { config } from '../config';

// The five fixed base URLs, each ending with "/". Their hosts are deployment settings.
export const dev92 = config.servers.dev92;
export const dev102 = config.servers.dev102;
export const dev148 = config.servers.dev148;
export const ali = config.servers.ali;
/** Production: the default server of the whole app. */
export const produce = config.servers.produce;

export const serverUrls = { dev92, dev102, dev148, ali, produce };
