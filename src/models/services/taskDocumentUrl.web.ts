/** Web: the task document comes from the page's own origin. */
export async function taskDocumentUrl(taskId: string | number): Promise<string> {
  return `/corvel/tasks/${encodeURIComponent(String(taskId))}/model.json`;
}
