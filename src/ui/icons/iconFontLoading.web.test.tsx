import { act, render, screen } from '@testing-library/react';

import { IconFont } from './IconFont';

// expo-font's web loader, as its build/Font.js reads: `isLoaded` answers at once from the page's
// font rules, `loadAsync` settles once the browser has the face (fontfaceobserver).
const font = { loaded: false, loads: 0, settle: (_ok: boolean) => {} };
jest.mock('expo-font', () => ({
  isLoaded: () => font.loaded,
  loadAsync: () => {
    font.loads += 1;
    return new Promise<void>((resolve, reject) => {
      font.settle = (ok) => {
        font.loaded = ok;
        if (ok) resolve();
        else reject(new Error('font timed out'));
      };
    });
  },
}));

const BACK_ARROW = String.fromCodePoint(0xe720);
const drawn = () => screen.queryAllByText(BACK_ARROW).length;

// The cases run in order: the loader's state is the page's, kept from one to the next.
describe('icon-font glyphs while their font loads', () => {
  it('keep their place empty while the load fails, and ask the loader once for all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        <IconFont name="icon-zuo" />
        <IconFont name="icon-zuo" size={18} />
      </>,
    );
    expect(font.loads).toBe(1);
    await act(async () => font.settle(false));
    expect(drawn()).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('load again with the next icon drawn, then draw every glyph', async () => {
    render(
      <>
        <IconFont name="icon-zuo" />
        <IconFont name="icon-zuo" size={18} />
      </>,
    );
    expect(font.loads).toBe(2);
    expect(drawn()).toBe(0);
    await act(async () => font.settle(true));
    const families = screen.getAllByText(BACK_ARROW).map((g) => getComputedStyle(g).fontFamily);
    expect(families).toEqual(['iconfont', 'iconfont']);
  });

  it('draw at once once the font is there', () => {
    render(<IconFont name="icon-zuo" />);
    expect(drawn()).toBe(1);
    expect(font.loads).toBe(2);
  });
});
