/*
 * Runs the ChatConfig panel against a mocked server and a real input store, and checks both what
 * it draws and what it hands to onChange. Each test mounts the panel through setup, waits for the
 * reply to draw its switches or reach onChange, then presses switches by their test ids. The
 * reports matter as much as the picture, since the panel's host learns of the switches through
 * them alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, okReply, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { inputStore } from '../testing/inputStore';
import ChatConfig from './ChatConfig';
import type { ChatConfigReport } from './configItems';

const api = setupMockApi();
const PATH = '/conversationService/system/staticdata/getDcSystemConfigValueByCode';

/**
 * The spread comes last, so showDataCloud reaches the panel only when a test names it and the
 * panel's own default holds otherwise.
 */
function setup(props: { visible?: boolean; showDataCloud?: boolean } = {}) {
  const t = inputStore();
  t.save('user', { userInfo: { userId: 'u1' } });
  const onChange = jest.fn<void, [ChatConfigReport]>();
  t.renderIn(
    <ChatConfig
      visible={props.visible ?? true}
      onClose={jest.fn()}
      onChange={onChange}
      {...props}
    />,
  );
  // Looks the calls up anew at each use, so it gives the latest report at that moment; it fails if
  // nothing was reported yet.
  const last = () => expectPresent(onChange.mock.calls[onChange.mock.calls.length - 1])[0];
  return { ...t, onChange, last };
}

const track = (key: string) => screen.getByTestId(`chatConfig.switch.${key}`);
/**
 * The switch sets aria-checked, which React Native carries into accessibilityState on the host
 * element; that is where the drawn state can be read.
 */
const checked = (key: string) => track(key).props.accessibilityState.checked as boolean;

describe('ChatConfig', () => {
  it('loads the switches while hidden and reports them, the empty set first', async () => {
    const t = setup({ visible: false });
    // The first report leaves on mount, before any reply: the hook has no earlier report to
    // compare with, so even three empty sections count as a change.
    expect(expectPresent(t.onChange.mock.calls[0])[0]).toEqual({
      dataCloud: {},
      functionCloud: {},
      memory: {},
    });
    await eventually(() => expect(t.onChange).toHaveBeenCalledTimes(2));
    expect(api.lastBody(PATH)).toMatchObject({ paramCode: 'COLD_FUSION' });
    expect(t.last().memory.episodicMemory).toMatchObject({ name: '情景记忆', choiceValue: true });
    // The key is the map's own key in a report, so reportOf takes it out of the item.
    expect(t.last().memory.episodicMemory).not.toHaveProperty('key');
    // The order of the server's members is kept, as the rows are drawn in it.
    expect(Object.keys(t.last().dataCloud)).toEqual(['internetData', 'internalKnowledgeBase']);
  });

  it('a tap flips an editable switch; a locked one does not change', async () => {
    const t = setup();
    await screen.findByTestId('chatConfig.switch.episodicMemory');
    expect(checked('episodicMemory')).toBe(true);
    fireEvent.press(track('episodicMemory'));
    expect(checked('episodicMemory')).toBe(false);
    expect(expectPresent(t.last().memory.episodicMemory).choiceValue).toBe(false);
    // The count is taken after the first flip, so the last check proves that pressing the locked
    // switch added no report.
    const reports = t.onChange.mock.calls.length;
    expect(track('personalMemory').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(track('personalMemory'));
    expect(checked('personalMemory')).toBe(true);
    expect(t.onChange).toHaveBeenCalledTimes(reports);
  });

  // The panel passes onClose to the DataCloud header alone; with that section gone no other header
  // draws the button. Waiting for a memory switch first makes sure the panel has loaded.
  it('shows the close button only with the DataCloud section', async () => {
    setup({ showDataCloud: false });
    await screen.findByTestId('chatConfig.switch.episodicMemory');
    expect(screen.queryByTestId('chatConfig.section.dataCloud')).toBeNull();
    expect(screen.queryByTestId('chatConfig.close')).toBeNull();
  });

  it('a change of user reloads and drops the choices made', async () => {
    const t = setup();
    await screen.findByTestId('chatConfig.switch.episodicMemory');
    fireEvent.press(track('episodicMemory'));
    // A new user id reruns the loading effect. The flipped switch stays off until the second reply
    // replaces the lists, hence the wait for it to read true again.
    act(() => void t.save('user', { userInfo: { userId: 'u2' } }));
    await eventually(() => expect(api.requests(PATH)).toHaveLength(2));
    await eventually(() => expect(checked('episodicMemory')).toBe(true));
  });

  // Items as a JSON server may write them: names that are records or numbers, flags as texts
  // or 0/1, an item that is null. Each row draws; its switch reads the flag the server meant.
  it('draws items of any field form and reads their flags as the server meant them', async () => {
    // For offText the null choice falls through to the default text 'false', so it starts off; a
    // plain truthiness test would read that text as on. lockedText is on through '1' and locked
    // through 'false'.
    const memory = {
      named: { name: { zh: '记忆' }, description: 2026, choiceValue: 'true', editable: 1 },
      offText: { name: 7, choiceValue: null, defaultValue: 'false', editable: 'true' },
      lockedText: { name: '锁定', choiceValue: '1', editable: 'false' },
      empty: null,
    };
    // Queued before the panel mounts, so that its first request takes this reply; the value is
    // JSON text, which listsFromConfig parses.
    api.queue(okReply(PATH, JSON.stringify({ dataCloud: {}, functionCloud: {}, memory })));
    const t = setup();
    await screen.findByTestId('chatConfig.switch.named');
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('chatConfig.item.empty')).toBeTruthy();
    expect([checked('named'), checked('offText'), checked('lockedText')]).toEqual([
      true,
      false,
      true,
    ]);
    fireEvent.press(track('named'));
    fireEvent.press(track('offText'));
    fireEvent.press(track('lockedText'));
    expect([checked('named'), checked('offText'), checked('lockedText')]).toEqual([
      false,
      true,
      true,
    ]);
    // A flip stores a real boolean, whatever form the flag had, while the locked item still
    // reports the server's own '1'.
    expect(t.last().memory).toMatchObject({
      named: { choiceValue: false },
      offText: { choiceValue: true },
      lockedText: { choiceValue: '1' },
    });
  });

  it.each([
    ['a refused request', { resultCode: '1', resultMsg: '失败' }],
    ['a text that is no JSON', { resultCode: '0', resultObject: '{oops' }],
  ])('%s leaves the sections empty', async (_c, body) => {
    api.queue({ path: PATH, kind: 'json', body });
    const t = setup();
    await eventually(() => expect(api.requests(PATH)).toHaveLength(1));
    // Lets the reply's promise handlers run, so the checks below see the state after the reply and
    // not just after the request.
    await act(async () => {});
    // The one report is the empty set from mounting; a failed load leaves the lists as empty as
    // before, and an equal report is not sent twice.
    expect(t.onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chatConfig.switch.episodicMemory')).toBeNull();
  });
});
