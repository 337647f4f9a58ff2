/*
 * Checks that the web variant returns a root-relative path with the id encoded, whatever server is
 * stored.
 */
import { setStorage } from '@/core/storage';

import { taskDocumentUrl } from './taskDocumentUrl';

it('takes the task document from the page’s own origin on the web build', async () => {
  setStorage('server', 'https://other.example.com/');
  await expect(taskDocumentUrl('t/1')).resolves.toBe('/corvel/tasks/t%2F1/model.json');
});
