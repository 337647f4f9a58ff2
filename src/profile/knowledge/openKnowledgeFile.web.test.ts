/*
 * Checks that the address reaches window.open with 'noopener'; the mock keeps a real window from
 * being opened.
 */
import { openKnowledgeFile } from './openKnowledgeFile';

describe('opening a knowledge file on the web', () => {
  it('gives the new window no handle on the app', () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    openKnowledgeFile('https://files.example.com/a.pdf');
    expect(open).toHaveBeenCalledWith('https://files.example.com/a.pdf', '_blank', 'noopener');
  });
});
