import { copyToClipboard } from '.';

// jsdom has neither navigator.clipboard nor document.execCommand, so expo-clipboard's web module
// runs its real fallback and answers false, as a browser that refuses both does.
describe('copyToClipboard in the web build', () => {
  it('fails when the browser copied nothing', async () => {
    expect(navigator.clipboard).toBeUndefined();
    await expect(copyToClipboard('abc')).rejects.toThrow('剪贴板写入失败');
  });
});
