/*
 * Draws markdown answers inside the app's store and checks which pictures are loaded, which turn
 * into links, what host is shown with a link and what a press opens. The server address stored
 * before each case is the one whose pictures are expected to load. Presses end in a spied
 * `Linking.openURL`, so the cases compare addresses and nothing leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { store } from '@/models/store';
import { freshAppStore } from '@/test/freshAppStore';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { MarkdownComp } from './MarkdownComp';

const draw = (text: string) =>
  render(
    <StoreProvider store={store}>
      <MarkdownComp text={text} />
    </StoreProvider>,
  );

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

// Hooks run in the order they are declared, so the server is stored after the store's reset.
// Restoring the mocks drops the `openURL` spy of the case before; its old calls would otherwise
// break the checks that nothing was opened.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  setStorage('server', 'https://srv.example.com/');
});

describe('pictures and links of a markdown answer', () => {
  it('loads a picture of the stored server', async () => {
    draw('![chart](https://srv.example.com/conversationService/img?id=1)');
    const image = await screen.findByTestId('markdown.image');
    expect(image.props.source).toEqual({
      uri: 'https://srv.example.com/conversationService/img?id=1',
    });
  });

  it('shows a foreign picture as a link with its host, loading nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw('![track](https://evil.example.com/p.png?d=secret)');
    const link = await screen.findByTestId('markdown.imageLink');
    expect(link).toHaveTextContent('🖼 track → evil.example.com');
    // Looked at only after the link was found: before the answer is drawn, a missing picture would
    // prove nothing.
    expect(screen.queryByTestId('markdown.image')).toBeNull();
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://evil.example.com/p.png?d=secret');
  });

  // The host is noted when the label itself reads as an address of another host. A label naming
  // the same host, or a plain word such as `docs`, gets no note.
  it.each([
    ['[https://ok.example](http://evil.example/x)', 'evil.example'],
    ['[ok.example/login](https://ok.example/login)', null],
    ['[docs](https://evil.example/x)', null],
  ])('a text link %p shows the host it opens beside it: %p', async (text, host) => {
    draw(text);
    await screen.findAllByText(/example|docs/);
    const note = screen.queryByTestId('markdown.link.host');
    if (host) expect(note).toHaveTextContent(`(→ ${host})`);
    else expect(note).toBeNull();
  });

  it('shows a picture link without its bidi tricks and with the host it opens last', async () => {
    // U+202E turns the reading direction, so the raw label would appear as `ok.example`. In the
    // address, everything before the last `@` is user information, which leaves `evil.example` as
    // the host.
    draw('![\u202Eelpmaxe.ko](https://user@ok.example@evil.example/p.png)');
    const link = await screen.findByTestId('markdown.imageLink');
    expect(link).toHaveTextContent('🖼 elpmaxe.ko → evil.example');
    expect(screen.getByTestId('markdown.imageLink.host')).toHaveTextContent('→ evil.example');
  });

  // Web and mail addresses reach `openURL`; the `intent:` and `javascript:` ones do not.
  it.each([
    ['[open](https://example.com/a)', 'https://example.com/a'],
    ['[mail](mailto:a@example.com)', 'mailto:a@example.com'],
    ['[scan](intent://scan/#Intent;scheme=zxing;end)', null],
    ['[run](javascript:alert(1))', null],
  ])('pressing %p opens %p', async (text, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(text);
    // The label has to be found in the refused cases too, so the press there really lands on drawn
    // text.
    const label = await screen.findByText(/open|mail|scan|run/);
    fireEvent.press(label);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The outer link decides the name and the target: `target.example.com` is shown, not the
  // picture's `other.example`. With an outer address that is not opened, the name carries no host.
  it.each([
    [
      'https://target.example.com/page',
      '🖼 示意图 → target.example.com',
      'https://target.example.com/page',
    ],
    ['intent://scan/#Intent;scheme=zxing;end', '🖼 示意图', null],
  ])(
    'a link %p holding a foreign picture is one control, named by the host it opens',
    async (href, name, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      draw(`[![示意图](https://other.example/x.png)](${href})`);
      const picture = await screen.findByTestId('markdown.imageLink');
      expect(picture).toHaveTextContent(name);
      expect(auditScreenReader(screen.root)).toEqual([]);
      // Two links here would mean the picture had stayed a control of its own inside the outer
      // one; with a refused address there must be none.
      expect(screen.queryAllByRole('link')).toHaveLength(opened ? 1 : 0);
      // In the refused case the press must not fall back to opening the picture's own address.
      fireEvent.press(picture);
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
    },
  );

  // Here the picture comes from the stored server and is drawn as an image, so the link has no
  // text and its accessible name has to come from the picture's description.
  it('reaches a link holding a picture as a link named by the picture', async () => {
    draw('[![图表](https://srv.example.com/img?id=1)](https://docs.example.com/a)');
    await screen.findByTestId('markdown.image');
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('link', { name: '图表' })).toBeTruthy();
  });
});
