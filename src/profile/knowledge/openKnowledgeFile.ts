/** Phones have no viewer for a knowledge file: the address stays unused there. */
export function openKnowledgeFile(_address: string): void {}
