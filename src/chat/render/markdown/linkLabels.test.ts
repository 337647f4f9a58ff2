import { addressLabel, imageLinkLabel, linkHostNote, shownText } from './linkLabels';

describe('the label of a picture that is not loaded', () => {
  it.each([
    // Bidi overrides would make "ok.example" of reversed text.
    ['\u202Eelpmaxe.ko', 'http://evil.example/p.png', 'elpmaxe.ko', 'evil.example'],
    ['a\u2066b\u200Bc\u0007d', 'http://evil.example/p.png', 'abcd', 'evil.example'],
    // The user part is not the host: browsers open what follows the last "@".
    ['c', 'https://user@ok.example@evil.example/p.png', 'c', 'evil.example'],
    ['c', 'https://ok.example%40x@evil.example:8080/p.png', 'c', 'evil.example'],
    ['c', 'https://evil.example\\@ok.example/p.png', 'c', 'evil.example'],
    // A host in the text stays text; the real one comes apart, last.
    ['report (ok.example)', 'http://evil.example/p.png', 'report (ok.example)', 'evil.example'],
    ['x → ok.example', 'http://evil.example/p.png', 'x ok.example', 'evil.example'],
    ['two\nlines', 'HTTP://EVIL.Example/p.png', 'two lines', 'evil.example'],
    ['', 'http://[::1]:8080/p.png', '', '[::1]'],
    // Numeric hosts read as the address they open.
    ['c', 'http://0x7f.1/p.png', 'c', '127.0.0.1'],
    ['c', 'http://2130706433/p.png', 'c', '127.0.0.1'],
    // A long host keeps its end, where its owner is named.
    [
      'c',
      `http://ok.example.${'a'.repeat(60)}.evil.example/p.png`,
      'c',
      `…${'a'.repeat(35)}.evil.example`,
    ],
    ['', 'p.png', 'p.png', ''],
  ])('alt %j of %s shows %j and the host %j', (alt, src, text, host) => {
    expect(imageLinkLabel(src, alt)).toEqual({ text, host });
  });

  it('keeps a long text short so that the host still shows', () => {
    const label = imageLinkLabel('http://evil.example/p.png', 'x'.repeat(500));
    expect(label.text).toHaveLength(61);
    expect(label.host).toBe('evil.example');
  });
});

describe('the host shown beside a text link', () => {
  it.each([
    ['https://ok.example', 'http://evil.example/x', 'evil.example'],
    ['ok.example', 'http://evil.example/x', 'evil.example'],
    ['log in at www.ok.example now', 'https://evil.example/', 'evil.example'],
    ['https://ok.example@evil.example', 'https://evil.example/', 'evil.example'],
    // A look-alike in another script is another host.
    ['https://оk.example', 'https://ok.example/', 'ok.example'],
    ['ok.example\u202E', 'https://evil.example/', 'evil.example'],
    ['mail me: a.b@ok.example', 'mailto:x@evil.example', 'mailto'],
    // Dots that browsers read as "." in a host.
    ['ok．example', 'https://evil.example/', 'evil.example'],
    ['ok。example', 'https://evil.example/', 'evil.example'],
    ['ok｡example', 'https://evil.example/', 'evil.example'],
    ['evil。example', 'https://evil.example/', null],
    ['127.0.0.1', 'http://0x7f.1/', null],
    // Texts that name the real host, or none at all.
    ['https://ok.example/a', 'https://ok.example/b', null],
    ['OK.Example', 'https://ok.example/', null],
    ['click here', 'https://evil.example/', null],
    ['v1.2 notes', 'https://evil.example/', null],
  ])('%j opening %s shows %j', (visible, href, host) => {
    expect(linkHostNote(visible, href)).toBe(host);
  });
});

describe('shown texts and addresses', () => {
  it('drops invisible characters and shows an address after its real host', () => {
    expect(shownText(' a\u202E\tb ')).toBe('a b');
    expect(addressLabel('https://u@ok.example@evil.example/a.pdf')).toEqual({
      host: 'evil.example',
      address: 'https://u@ok.example@evil.example/a.pdf',
    });
    expect(addressLabel(`https://${'a'.repeat(80)}.evil.example/`).host).toBe(
      `…${'a'.repeat(35)}.evil.example`,
    );
    expect(addressLabel('http://2130706433/').host).toBe('127.0.0.1');
    expect(addressLabel('mailto:x')).toEqual({ host: '', address: 'mailto:x' });
  });
});
