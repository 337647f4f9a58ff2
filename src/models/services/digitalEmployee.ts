/** One agent as the list endpoints send it, completed by `agentHandler`; every field optional. */
export interface DigitalEmployee {
  id?: number | string;
  // The shown texts are `unknown`: a server may put a record there, so screens read them with `labelOf`.
  name?: unknown;
  /** A type code, the word "agent", or in the first-version related list a relation word. */
  agentType?: string;
  avatar?: string;
  intro?: unknown;
  /** JSON text of the welcome: descText, openingQuestion, fileUpload. */
  prologue?: string;
  catalogId?: number | string;
  focus?: boolean;
  metaStatus?: string;
  terminal?: string;
  resourceCode?: string;
  resourceDesc?: unknown;
  tagName?: unknown;
  focusCount?: number;
  useCount?: number;
  creatorName?: unknown;
  manPrivNames?: unknown;
  manUserName?: unknown;
  approveStatus?: string;
  /** true, or 1 / "1" / "true" as some servers write it. */
  myCreate?: unknown;
  agentHomeUrl?: string;
  agentCode?: string;
  // Set by agentHandler.
  agentId?: string;
  chatAvatar?: string;
  category?: string;
  path?: string;
  [key: string]: unknown;
}

/** A market filter: all, the company, a department or a custom pick. */
export interface OrgFilter {
  type: 'ALL' | 'COMPANY' | 'DEPT' | 'CUSTOM';
  objectId?: string | number;
  objectType?: string;
}

/** A page of agents as the list endpoints send it. */
export interface EmployeePage {
  list?: DigitalEmployee[];
  total?: number | string;
  pageNum?: number | string;
  [key: string]: unknown;
}

/** A market category, with the names the screens read. */
export interface EmployeeCatalogEntry {
  catalogId?: number | string;
  catalogName?: string;
  pCatalogId?: number | string;
  dirName?: string;
  parentDirId?: number | string;
  [key: string]: unknown;
}
