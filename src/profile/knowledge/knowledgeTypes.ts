export interface KnowledgeResource {
  resourceName?: unknown;
  resourceSourcePkId?: string | number;
  [field: string]: unknown;
}

export interface DirectoryEntry {
  id: string | number;
  type?: unknown;
  collectionName?: unknown;
  fileUrl?: string;
  [field: string]: unknown;
}

/** "folder" as some servers write it too ("Folder", "FOLDER"). */
export const isFolder = (entry: DirectoryEntry): boolean =>
  typeof entry.type === 'string' && entry.type.toLowerCase() === 'folder';

/** The shown name; a name of digits may come as a number. */
export const entryName = (entry: DirectoryEntry): string =>
  typeof entry.collectionName === 'string' || typeof entry.collectionName === 'number'
    ? String(entry.collectionName)
    : '';

export interface Crumb {
  id: string;
  name: string;
}

/** The address of a file below the conversation service, carrying the user's session. */
export const knowledgeFileAddress = (server: string, fileUrl: string, sessionId: string) =>
  `${server}conversationService${fileUrl}&session=${sessionId}`;
