/** The web build opens a knowledge file in a new browser window. */
export function openKnowledgeFile(address: string): void {
  window.open(address, '_blank');
}
