/*
 * Copies through the library's script onto the in-memory clipboard module and reads the text back.
 */
import { copyToClipboard } from '.';
import { clipboardText } from './testing/clipboardModule';

describe('copyToClipboard on the phones', () => {
  it('puts the text on the system clipboard', async () => {
    await expect(copyToClipboard('SELECT 1')).resolves.toBeUndefined();
    expect(clipboardText()).toBe('SELECT 1');
  });
});
