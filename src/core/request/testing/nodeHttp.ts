import type { AxiosAdapter, AxiosInstance } from 'axios';

/**
 * Test support: the jest presets load axios's browser build, whose adapters have no network
 * there. This sends the client's requests through axios's node adapter instead; `origin`
 * stands in for the page's own origin of the web build (its requests carry no base URL).
 */
export function sendThroughNode(http: AxiosInstance, origin?: string): () => void {
  const node = jest.requireActual('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): AxiosAdapter;
  };
  const adapter = node.getAdapter('http');
  const previous = http.defaults.adapter;
  http.defaults.adapter = origin
    ? (cfg) => adapter({ ...cfg, baseURL: `${origin}${cfg.baseURL ?? ''}` })
    : adapter;
  return () => {
    http.defaults.adapter = previous;
  };
}
