/** Kinds of resource that a question, an answer's metadata or a track record points to. */
export const ResourceTypeMap = {
  /** A person; a reference without a kind counts as one. */
  user: 'HUMAN',
  /** A person's digital double. */
  superAssistant: 'HUMAN_ASSISTANT',
  digitalEmployee: 'DIG_EMPLOYEE',
  knowledgeBase: 'KG_DOC',
  folder: 'KG_DOC_FOLDER',
  file: 'KG_DOC_FILE',
  database: 'KG_DB',
} as const;

export type ResourceType = (typeof ResourceTypeMap)[keyof typeof ResourceTypeMap];
