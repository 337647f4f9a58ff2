import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { envelopeFor } from './envelopes';
import { startMockServer, type MockServer } from './server';

// Every request path the app's service modules name must be answered by the mock, with the
// method the module uses and in its service's envelope: the demo on `npm start` has no holes.

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

/** Service modules: files under a "services" folder, "services*" files and "*Service.ts". */
function serviceFiles(dir = SRC): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      found.push(...serviceFiles(path));
      continue;
    }
    const rel = relative(SRC, path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name) || rel.includes('testing/')) continue;
    if (/(^|\/)services\//.test(rel) || /^services/.test(name) || /Service(\.web)?\.ts$/.test(name))
      found.push(path);
  }
  return found;
}

// The bot platform's own client puts its prefix before every path it is given.
const CLIENT_PREFIX: Record<string, string> = {
  'models/services/bot/request/botService.ts': '/api/kravo',
};

/** The string constants of a module, template constants resolved through earlier ones. */
function constants(text: string): Record<string, string> {
  const table: Record<string, string> = {};
  for (const m of text.matchAll(/\bconst\s+([A-Za-z_]\w*)\s*=\s*(['`])([^'`\n]*)\2/g)) {
    table[m[1]!] = resolve(m[3]!, table);
  }
  return table;
}

/** A template with its known constants filled in; an unknown part becomes a sample id. */
const resolve = (template: string, table: Record<string, string>) =>
  template.replace(/\$\{\s*([^}]*)\}/g, (_all, expr: string) => table[expr.trim()] ?? '7502');

/** Local wrappers such as `const post = (name: string) => POST(`${PREFIX}${name}`)`. */
function wrappers(text: string, table: Record<string, string>) {
  const found: Record<string, { method: string; prefix: string; param: string }> = {};
  const re =
    /\bconst\s+(\w+)\s*=(?:(?!\bconst\b)[\s\S]){0,120}?\(\s*(\w+)\s*:\s*string\b[^)]*\)(?:(?!\bconst\b)[\s\S]){0,160}?\b(GET|POST)\s*(?:<[\s\S]*?>\s*)?\(\s*`([^`]*)\$\{\2\}`/g;
  for (const m of text.matchAll(re)) {
    found[m[1]!] = { method: m[3]!, prefix: resolve(m[4]!, table), param: m[2]! };
  }
  return found;
}

interface AppRoute {
  method: string;
  path: string;
  file: string;
}

function routesOf(file: string): AppRoute[] {
  const text = readFileSync(file, 'utf8');
  const rel = relative(SRC, file);
  const table = constants(text);
  const local = wrappers(text, table);
  const routes: AppRoute[] = [];
  const names = [
    'request\\.get',
    'request\\.post',
    'GET',
    'POST',
    'get',
    'post',
    ...Object.keys(local),
  ];
  const call = new RegExp(
    `(?<![\\w.])(${names.join('|')})\\s*(?:<[\\s\\S]*?>\\s*)?\\(\\s*(['\`])([^'\`]*)\\2`,
    'g',
  );
  const params = new Set(Object.values(local).map((w) => `\${${w.param}}`));
  for (const m of text.matchAll(call)) {
    const [, fn, , raw] = m as unknown as [string, string, string, string];
    // The wrapper's own call, whose path is its parameter.
    if ([...params].some((p) => raw.endsWith(p))) continue;
    let method: string;
    let path = resolve(raw, table);
    const wrapper = local[fn];
    if (wrapper) {
      method = wrapper.method;
      path = `${wrapper.prefix}${path}`;
    } else if (fn.startsWith('request.')) {
      method = fn.slice('request.'.length).toUpperCase();
      path = `${CLIENT_PREFIX[rel] ?? ''}${path}`;
    } else method = fn.toUpperCase();
    path = path.split('?')[0]!;
    if (path.startsWith('/')) routes.push({ method, path, file: rel });
  }
  return routes;
}

const appRoutes = (() => {
  const seen = new Map<string, AppRoute>();
  for (const file of serviceFiles()) {
    for (const route of routesOf(file)) seen.set(`${route.method} ${route.path}`, route);
  }
  return [...seen.values()].sort((a, b) => a.path.localeCompare(b.path));
})();

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

describe('route coverage of the mock server', () => {
  it('finds the request paths of the service modules', () => {
    // A few that every part of the app leans on; the walk found them in the modules.
    const names = appRoutes.map((r) => `${r.method} ${r.path}`);
    expect(names).toEqual(
      expect.arrayContaining([
        'POST /conversationService/assiman/getMessages',
        'GET /conversationService/assiman/getForwardMessage/7502',
        'POST /aiFactoryServer/system/session/loginByUsername',
        'POST /aiwrite-web/aiDoc/docPage',
        'POST /conversationService/resource/getResourceListByPage',
        'POST /api/kravo/api/execute',
      ]),
    );
  });

  it('answers every path with its method, in the service envelope', async () => {
    const holes: string[] = [];
    for (const { method, path, file } of appRoutes) {
      const res = await fetch(server.url + path, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'GET' ? undefined : '{}',
      });
      const type = res.headers.get('content-type') ?? '';
      const text = await res.text();
      // A 404 of a route itself (an unknown file) is an answer; the server's own is a hole.
      if (res.status === 404 && text.includes('no mock for')) {
        holes.push(`${method} ${path} (${file}): 404`);
        continue;
      }
      // File replies and the task-modelling service's plain JSON carry no envelope.
      if (!type.includes('json') || path.startsWith('/corvel')) continue;
      const body = JSON.parse(text) as Record<string, unknown>;
      // The envelope is told by its status field (its data field may be absent in a refusal).
      const [status] = Object.keys(envelopeFor(path).ok(null) as Record<string, unknown>);
      if (!(status! in body)) holes.push(`${method} ${path} (${file}): no ${status}`);
    }
    expect(holes).toEqual([]);
  });
});
