export interface KnowledgeResource {
  resourceName?: string;
  resourceSourcePkId?: string | number;
  [field: string]: unknown;
}

export interface DirectoryEntry {
  id: string | number;
  type?: string;
  collectionName?: string;
  fileUrl?: string;
  [field: string]: unknown;
}

export interface Crumb {
  id: string;
  name: string;
}

/** The address of a file below the conversation service, carrying the user's session. */
export const knowledgeFileAddress = (server: string, fileUrl: string, sessionId: string) =>
  `${server}conversationService${fileUrl}&session=${sessionId}`;
