/*
 * Tests the link card through what it draws and what it puts on the chat event bus, and the form
 * encoder by direct calls. A card test renders a substance, presses the chip and then reads the
 * recorded events. The recording array, the bus and the app store are shared by all tests here, so
 * each is reset before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type ChatEventName, chatEvents } from '@/models/chatEvents';
import { appStore } from '@/models/uiStore';
import { expectPresent } from '@/test/expectPresent';

import { formEncode } from './formEncoding';
import { IframeComp } from './IframeComp';

/**
 * Name and payload of each event in order of arrival, so that a test can check the sequence as
 * well as the content.
 */
const events: Array<[string, unknown]> = [];
const NAMES: ChatEventName[] = [
  'orvane-fullscreen-modal-message',
  'orvane-fullscreen-modal-open-type',
  'orvane-minor-driver-message',
  'orvane-minor-driver-open-type',
];
beforeEach(() => {
  events.length = 0;
  // Without this the listeners of earlier tests would stay on the bus and each event would be
  // recorded several times.
  chatEvents.removeAllListeners();
  for (const name of NAMES) chatEvents.on(name, (p?: unknown) => events.push([name, p]));
  // The sider starts open, so a test can tell whether opening the link collapsed it.
  appStore.getState().setSiderCollapsed(false);
});

const show = (substance: unknown) =>
  render(<IframeComp message={{ msgId: 'm1' }} messageListItemContent={{ substance }} />);
const tap = () => fireEvent.press(screen.getByTestId('iframe.link'));
/**
 * Reads the drawer's message event only; a link with width "max" never emits it, so such a test
 * must look at `events` itself.
 */
const openedUrl = () =>
  (expectPresent(events.find(([n]) => n === 'orvane-minor-driver-message'))[1] as { url: string })
    .url;

describe('link card', () => {
  // A query text is decoded and encoded again, not copied: "+" is read as a space and written back
  // as "+", and the bare `flag` comes out as `flag=`. JSON.stringify leaves out an undefined
  // param, so that case has no such key at all.
  it.each([
    ['a record', { a: 1, b: 'x y' }, 'https://h/p?a=1&b=x+y'],
    ['a query text', '?q=a+b&z=%E4%B8%AD&flag', 'https://h/p?q=a+b&z=%E4%B8%AD&flag='],
    ['no param', undefined, 'https://h/p'],
    ['an empty record', {}, 'https://h/p'],
    ['an empty text', '', 'https://h/p'],
  ])('opens the address with %s as form-encoded query', (_, param, url) => {
    show(JSON.stringify({ url: 'https://h/p', param, text: '报表' }));
    expect(screen.getByText('点击这里')).toBeTruthy();
    expect(screen.getByText('报表')).toBeTruthy();
    tap();
    expect(openedUrl()).toBe(url);
  });

  // The joiner depends on the part before "#": none after a trailing "?" or "&", "&" if a query is
  // there, else "?". In the last case the "?" of "#a?b" lies in the fragment and does not count.
  it.each([
    ['https://h/p?x=1', 'https://h/p?x=1&y=2'],
    ['https://h/p?', 'https://h/p?y=2'],
    ['https://h/p?x=1&', 'https://h/p?x=1&y=2'],
    ['https://h/p#top', 'https://h/p?y=2#top'],
    ['https://h/p?x=1#a?b', 'https://h/p?x=1&y=2#a?b'],
  ])('adds the query to %s as one query before its "#" part', (url, opened) => {
    show(JSON.stringify({ url, param: { y: 2 } }));
    tap();
    expect(openedUrl()).toBe(opened);
  });

  // encodeURIComponent leaves !'()~ alone, so the encoder must replace these itself. In 'x=%zz%41'
  // the stray "%" makes decoding the whole value fail; the fallback reads only %41 as "A", and the
  // "%" left over is then written as %25, giving "%25zzA".
  it.each([
    [{ k: "a!'()~*-._ é/&=+" }, 'k=a%21%27%28%29%7E*-._+%C3%A9%2F%26%3D%2B'],
    [{ n: null, u: undefined, t: true }, 'n=null&u=undefined&t=true'],
    // A nested record travels as its JSON text, not as "[object Object]"; a list as the standard.
    [
      { filter: { region: '华东', year: 2026 }, ids: [1, 2] },
      'filter=%7B%22region%22%3A%22%E5%8D%8E%E4%B8%9C%22%2C%22year%22%3A2026%7D&ids=1%2C2',
    ],
    ['a=1&&b', 'a=1&b='],
    ['x=%zz%41', 'x=%25zzA'],
  ])('form-encodes %j as the URL standard serialiser does', (param, expected) => {
    expect(formEncode(param)).toBe(expected);
  });

  it('asks for the side drawer, message first, titled by the text or "查看详情"', () => {
    show(JSON.stringify({ url: 'https://h/p' }));
    expect(screen.getByText('点击查看详情')).toBeTruthy();
    tap();
    // Comparing the whole array fixes the order too: it fails if the drawer is told its kind
    // before its content, or if a full-screen event slips in.
    expect(events).toEqual([
      ['orvane-minor-driver-message', { url: 'https://h/p', needToken: true }],
      [
        'orvane-minor-driver-open-type',
        { title: '查看详情', canFullScreen: true, canClose: true, drawerType: 'iframe' },
      ],
    ]);
    expect(appStore.getState().isSiderCollapsed).toBe(true);
  });

  // The full-screen branch returns before the sider is collapsed and before any drawer event,
  // which is why the sider must still be open at the end.
  it('asks only for the full-screen modal when the width is "max"', () => {
    show(JSON.stringify({ url: 'https://h/p', config: { width: 'max' }, text: 'T' }));
    tap();
    expect(events).toEqual([
      ['orvane-fullscreen-modal-message', { url: 'https://h/p', needToken: true }],
      ['orvane-fullscreen-modal-open-type', 'iframe'],
    ]);
    expect(appStore.getState().isSiderCollapsed).toBe(false);
  });

  // Unparsable text and a list are both read as an empty link, so all four cases end at the same
  // check for a non-empty text `url`.
  it.each([
    ['text that is not JSON', '{url'],
    ['a record without url', JSON.stringify({ text: 'x' })],
    ['an empty url', JSON.stringify({ url: '' })],
    ['a JSON list', '[1]'],
  ])('draws nothing for %s', (_, substance) => {
    show(substance);
    expect(screen.queryByTestId('iframe.link')).toBeNull();
  });

  it('also draws a link whose record the stream already parsed', () => {
    show({ url: 'https://h/p', text: '已解析' });
    expect(screen.getByText('已解析')).toBeTruthy();
  });
});
