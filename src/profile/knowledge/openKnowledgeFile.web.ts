/** The web build opens a knowledge file in a new browser window without a handle on the app. */
export function openKnowledgeFile(address: string): void {
  window.open(address, '_blank', 'noopener');
}
