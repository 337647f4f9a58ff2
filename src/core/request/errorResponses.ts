// Named error replies of the servers. Nothing in the app reads them; they are kept for callers
// that want a name for a code.

export interface ErrorResponse {
  code: number;
  statusText: string;
  message: string;
  data: null;
}

type Group = Record<string, ErrorResponse>;

// The servers send their own message texts; the table only names the codes.
const entry = (code: number, name: string): ErrorResponse => ({
  code,
  statusText: name,
  message: name,
  data: null,
});

/** Codes count up from the group's base in the order of the entries. */
function group(base: number, names: string[], fixed: Record<string, number> = {}): Group {
  const out: Group = {};
  names.forEach((name, i) => {
    out[name] = entry(fixed[name] ?? base + i, name);
  });
  return out;
}

const own: Group = {
  unAuthorization: entry(403, 'unAuthorization'),
  insufficientQuota: entry(510, 'insufficientQuota'),
  unAuthModel: entry(511, 'unAuthModel'),
  unAuthFile: entry(513, 'unAuthFile'),
  unAuthApiKey: entry(514, 'unAuthApiKey'),
};

const team = group(500000, ['teamOverSize', 'unAuthTeam']);
const dataset = group(501000, [
  'unAuthDataset',
  'unAuthDatasetCollection',
  'unAuthDatasetData',
  'unAuthDatasetFile',
  'unCreateCollection',
  'unLinkCollection',
]);
const app = group(502000, ['unExist', 'unAuthApp']);
// "binVisitor" appears twice in the user group; the second replaces the first.
const user = group(503000, ['unAuthUser', 'binVisitor', 'binVisitor', 'balanceNotEnough']);
const chat = group(504000, ['unAuthChat']);
const outLink = group(505000, ['unExist', 'unAuthLink', 'linkUnInvalid', 'unAuthUser'], {
  linkUnInvalid: 501,
});
const openapi = group(506000, ['unExist', 'unAuth']);
const plugin = group(507000, ['unExist', 'unAuth']);
const common = group(507000, ['fileNotFound']);

/** One table keyed by name; a later group's entry replaces an earlier one of the same name. */
export const ERROR_RESPONSE: Group = {
  ...own,
  ...app,
  ...chat,
  ...dataset,
  ...openapi,
  ...outLink,
  ...team,
  ...user,
  ...plugin,
  ...common,
};

export const ERROR_ENUM = Object.fromEntries(
  Object.keys(ERROR_RESPONSE).map((name) => [name, name]),
) as Record<string, string>;

export enum LockStatus {
  Unlocked = 0,
  Locked = 1,
}
export enum LockedObjectType {
  App = 0,
  Plugin = 1,
}
export enum AppOperationType {
  Create = 0,
  Update = 1,
  Delete = 2,
}
export enum PluginOperationType {
  Create = 0,
  Update = 1,
  Delete = 2,
}
export enum ServerStatus {
  Offline = 0,
  Online = 1,
}
export enum VersionStatus {
  Draft = 0,
  Published = 1,
}
