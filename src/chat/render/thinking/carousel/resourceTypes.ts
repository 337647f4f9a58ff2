/** One passage quoted from a resource. */
export interface ResourceChunk {
  id?: string | number;
  content?: string;
}

/** A resource an agent consulted; the same record stands in an answer's citation list. */
export interface ResourceItem {
  id?: string | number;
  title?: string;
  content?: string;
  sub_type?: string;
  type?: string;
  url?: string;
  chunkList?: ResourceChunk[];
  documentUrl?: string;
  documentId?: string;
  [field: string]: unknown;
}
