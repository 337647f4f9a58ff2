/*
 * Tests the outline editor card and the saver that sends an outline off. The card tests render an
 * outline, type or press by testID, and compare the fields drawn with the record last handed to
 * the update callback. The saver tests drive its `save` handle through a ref against a mocked
 * service, with a small redux store supplying the agent and session. Since that service mock is
 * shared, its calls and queued answers carry over between saver tests unless they are reset.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore } from 'redux';

import { StoreProvider } from '@/core/store';
import type { ChatMessage, MessagePartContent } from '@/models/messages';
import { expectPresent } from '@/test/expectPresent';

import { aiWriteService } from '../aiWriteService';
import { Outline } from './Outline';
import type { OutlineRecord } from './outlineEdits';
import { OutlineSaver, type OutlineSaverHandle } from './OutlineSaver';

// Jest hoists this call above the imports, so the saver gets the mocked function too and no
// request leaves the test.
jest.mock('../aiWriteService', () => ({ aiWriteService: { saveDocOutline: jest.fn() } }));

/**
 * A section's parentSortNo is the outline's id (10) and a sub-section's is its section's id (1).
 * The second section has no `children` key, so a missing list is covered by every test that uses
 * this record.
 */
const OUTLINE: OutlineRecord = {
  id: 10,
  title: '年度报告',
  templateId: 't7',
  outlines: [
    {
      id: 1,
      outlineName: '背景',
      parentSortNo: 10,
      children: [
        { id: 11, outlineName: '市场', paragraphRequire: '写市场', parentSortNo: 1 },
        { id: 12, outlineName: '竞品', paragraphRequire: '写竞品', parentSortNo: 1 },
      ],
    },
    { id: 2, outlineName: '结论', parentSortNo: 10 },
  ],
};

/**
 * Renders the card and returns the update spy with `last`, which reads the outline from the most
 * recent update. There is nothing for `last` to read until the test has made an edit.
 */
function show(substance: unknown = OUTLINE) {
  const update = jest.fn();
  render(
    <Outline
      message={{ msgId: 'm1' }}
      messageListItemContent={{ substance }}
      updateMessageListItemContent={update}
    />,
  );
  const last = () =>
    (expectPresent(update.mock.lastCall)[0] as MessagePartContent).substance as OutlineRecord;
  return { update, last };
}
/**
 * The index counts all drawn fields with that testID across sections, not within one section. The
 * event carries only nativeEvent.text because that is all the card's handlers read.
 */
const type = (testID: string, index: number, text: string) =>
  fireEvent(expectPresent(screen.getAllByTestId(testID)[index]), 'change', {
    nativeEvent: { text },
  });
/**
 * queryAll gives an empty list where getAll would throw, so a test can also expect that no such
 * field is drawn.
 */
const values = (testID: string) => screen.queryAllByTestId(testID).map((i) => i.props.value);

describe('outline editor card', () => {
  it('names every field and button by its place, not by the placeholder it shares', () => {
    show();
    const byName = (name: string) => screen.getByLabelText(name, { exact: true });
    expect(byName('大纲标题').props.value).toBe('年度报告');
    expect(byName('章节名称 第2章').props.value).toBe('结论');
    // Labels count from 1 while the component's indexes count from 0: this is section 0, child 1.
    expect(byName('小节标题 第1章 第2节').props.value).toBe('竞品');
    expect(byName('小节内容 第1章 第1节').props.value).toBe('写市场');
    for (const name of ['删除章节 第2章', '添加小节 第1章', '删除小节 第1章 第2节'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws the outline: description, title, sections with their sub-sections, add button', () => {
    show();
    expect(screen.getByText(/我们先为你生成了可以自由编辑的大纲/)).toBeTruthy();
    expect(values('outline.title')).toEqual(['年度报告']);
    expect(values('outline.sectionName')).toEqual(['背景', '结论']);
    expect(values('outline.childTitle')).toEqual(['市场', '竞品']);
    expect(values('outline.childContent')).toEqual(['写市场', '写竞品']);
    expect(screen.getByText('添加章节')).toBeTruthy();
  });

  // A phone's text input shows only a text value (react-native TextInput.js, the `text` it
  // hands the native view: `typeof props.value === 'string' ? props.value : …`).
  it('shows names and requirements a server sends as numbers, as their text', () => {
    // The 0 matters most: a plain truthiness check would show that requirement as an empty field.
    show({
      id: 10,
      title: 2024,
      outlines: [
        { id: 1, outlineName: 1, children: [{ id: 11, outlineName: 2, paragraphRequire: 0 }] },
      ],
    });
    expect(values('outline.title')).toEqual(['2024']);
    expect(values('outline.sectionName')).toEqual(['1']);
    expect(values('outline.childTitle')).toEqual(['2']);
    expect(values('outline.childContent')).toEqual(['0']);
  });

  // Each row gives the case, the `outlines` value, and the section names and sub-section titles
  // expected on screen. Slots that are no records are dropped, and a list sent as JSON text is not
  // parsed but counts as no sections.
  it.each<[string, unknown, string[], string[]]>([
    ['a section list sent as its JSON text', '[{"outlineName":"背景"}]', [], []],
    [
      'an empty slot among the sections',
      [null, { id: 1, outlineName: '背景' }, '结论'],
      ['背景'],
      [],
    ],
    [
      'a sub-section list that is a record, and slots that are no records',
      [
        { id: 1, outlineName: '背景', children: { id: 11 } },
        { id: 2, outlineName: '结论', children: [7, { id: 21, outlineName: '展望' }] },
      ],
      ['背景', '结论'],
      ['展望'],
    ],
  ])(
    'draws %s without breaking, and edits the nodes it draws',
    (_case, outlines, names, titles) => {
      const { last } = show({ id: 10, title: '报告', outlines });
      expect(values('outline.sectionName')).toEqual(names);
      expect(values('outline.childTitle')).toEqual(titles);
      // Any edit hands over the whole outline, so pressing add shows that the dropped slots are
      // gone from the written record as well as from the screen.
      fireEvent.press(screen.getByTestId('outline.addSection'));
      const sections = expectPresent(last().outlines);
      expect(sections.map((n) => n.outlineName)).toEqual([...names, '']);
      // The edit must land by the drawn position. In the second case slot 0 was null, yet typing
      // into the first field has to change "背景".
      if (names.length) {
        type('outline.sectionName', 0, '新');
        expect(expectPresent(last().outlines)[0]?.outlineName).toBe('新');
      }
    },
  );

  it('shows a title, name or requirement left as a record as empty, not as an object', () => {
    show({
      id: 10,
      title: { zh: '报告' },
      outlines: [{ id: 1, outlineName: ['背景'], children: [{ id: 11, paragraphRequire: {} }] }],
    });
    expect(values('outline.title')).toEqual(['']);
    expect(values('outline.sectionName')).toEqual(['']);
    expect(values('outline.childContent')).toEqual(['']);
  });

  // The id alone decides whether the card is drawn, so even a record with a title stays hidden
  // without one.
  it.each([[{ title: 'x' }], ['not a record'], [null]])('draws nothing without an id: %j', (s) => {
    show(s);
    expect(screen.queryByTestId('outline')).toBeNull();
  });

  it('writes every typed change into the part as the whole outline', () => {
    const { update, last } = show();
    type('outline.title', 0, '年度报告2');
    expect(update).toHaveBeenLastCalledWith({ substance: { ...OUTLINE, title: '年度报告2' } });
    type('outline.sectionName', 1, '总结');
    type('outline.childTitle', 1, '对手');
    type('outline.childContent', 0, '写市场规模');
    // One update per typed change. The checks below find all four changes in the last update,
    // which proves that each edit builds on the one before it.
    expect(update).toHaveBeenCalledTimes(4);
    const outline = last();
    expect(outline.title).toBe('年度报告2');
    expect(expectPresent(expectPresent(outline.outlines)[1]).outlineName).toBe('总结');
    expect(expectPresent(expectPresent(outline.outlines)[0]).children).toEqual([
      { id: 11, outlineName: '市场', paragraphRequire: '写市场规模', parentSortNo: 1 },
      { id: 12, outlineName: '对手', paragraphRequire: '写竞品', parentSortNo: 1 },
    ]);
  });

  // This outline has no `outlines` key at all, so the first add has to create the list.
  it('adds empty sub-sections and sections, creating missing lists', () => {
    const { last } = show({ id: 5, title: '空' });
    fireEvent.press(screen.getByTestId('outline.addSection'));
    const section = expectPresent(expectPresent(last().outlines)[0]);
    // The new section points to the outline's id, 5, as its parent. Its own ids vary from run to
    // run, so only their type is fixed here and the range of `id` is checked below.
    expect(section).toEqual({
      outlineName: '',
      paragraphRequire: '',
      id: expect.any(Number),
      nodeId: expect.any(Number),
      parentSortNo: 5,
      children: [],
    });
    expect(section.id).toBeGreaterThanOrEqual(0);
    expect(section.id).toBeLessThanOrEqual(100000);
    // The added section is the only one, so this presses its own add button, and the child must
    // name that section's id as its parent.
    fireEvent.press(screen.getByTestId('outline.addChild'));
    expect(expectPresent(expectPresent(last().outlines)[0]).children).toEqual([
      expect.objectContaining({ outlineName: '', parentSortNo: section.id, children: [] }),
    ]);
    expect(screen.getAllByTestId('outline.child')).toHaveLength(1);
  });

  it('gives every added node ids that no node of the outline holds, whatever the draws', () => {
    // With every draw fixed at 0.5, an id taken straight from a draw over 0 to 100000 would be
    // 50000, which the first section already holds, and the two new sections would clash with each
    // other.
    const draw = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { last } = show({
      id: 5,
      title: '大纲',
      outlines: [{ id: 50000, nodeId: 7, children: [] }],
    });
    fireEvent.press(screen.getByTestId('outline.addSection'));
    fireEvent.press(screen.getByTestId('outline.addSection'));
    // Restored before the expectation, so that a failing check does not leave Math.random fixed
    // for later tests.
    draw.mockRestore();
    const ids = expectPresent(last().outlines).flatMap((n) => [n.id, n.nodeId]);
    // Three sections with an id and a nodeId each make six values that must all differ. They are
    // compared as text, so 7 and "7" would count as the same id.
    expect(new Set(ids.map(String)).size).toBe(ids.length);
  });

  it('keeps each remaining input on its own node after a delete above it', () => {
    const { last } = show();
    fireEvent.press(expectPresent(screen.getAllByTestId('outline.deleteChild')[0]));
    expect(values('outline.childTitle')).toEqual(['竞品']);
    // After the delete, "竞品" has moved from index 1 to 0. Typing at index 0 must therefore change
    // node 12 and not bring back anything of the deleted node 11.
    type('outline.childTitle', 0, '竞品分析');
    expect(expectPresent(expectPresent(last().outlines)[0]).children).toEqual([
      { id: 12, outlineName: '竞品分析', paragraphRequire: '写竞品', parentSortNo: 1 },
    ]);

    fireEvent.press(expectPresent(screen.getAllByTestId('outline.deleteSection')[0]));
    expect(values('outline.sectionName')).toEqual(['结论']);
    // The remaining section now sits at index 0, so the same press removes it. The outline keeps
    // its id, which is why the title and the add button are still drawn with an empty list.
    fireEvent.press(expectPresent(screen.getAllByTestId('outline.deleteSection')[0]));
    expect(last().outlines).toEqual([]);
    expect(values('outline.title')).toEqual(['年度报告']);
    expect(screen.getByTestId('outline.addSection')).toBeTruthy();
  });

  it('ignores later changes of the part once shown', () => {
    const update = jest.fn();
    const ui = (substance: unknown) => (
      <Outline
        message={{ msgId: 'm1' }}
        messageListItemContent={{ substance }}
        updateMessageListItemContent={update}
      />
    );
    const view = render(ui(OUTLINE));
    // The rerender passes an outline without sections, but the card's state was set on the first
    // render, so both sections must remain.
    view.rerender(ui({ ...OUTLINE, outlines: [] }));
    expect(within(screen.getByTestId('outline')).getAllByTestId('outline.section')).toHaveLength(2);
  });
});

describe('outline saver', () => {
  const save = aiWriteService.saveDocOutline as jest.Mock;
  // `msgId` and `messageId` differ on purpose: the request must carry "77", not "m1".
  const msg: ChatMessage = {
    msgId: 'm1',
    messageId: '77',
    messageList: [{ contentType: 2004, content: { substance: OUTLINE } }],
  };

  it('saves the first part outline with the store ids once at a time, then reports back', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays pending until the test calls `answer`, which keeps the first save in
    // flight. The executor runs at once, so `answer` is already the real resolver when the save
    // starts.
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const created = jest.fn();
    const store = createStore(() => ({
      employees: { curAgent: { agentId: 'ag1' } },
      session: { curSession: { sessionId: 's3' } },
    }));
    const ref = { current: null as OutlineSaverHandle | null };
    render(
      <StoreProvider store={store}>
        <OutlineSaver ref={ref} msg={msg} onArticleCreated={created} />
      </StoreProvider>,
    );
    // The saver draws nothing; the ref's `save` is the way the test reaches it.
    expect(screen.toJSON()).toBeNull();
    // Not awaited here, since the promise cannot settle before `answer` is called further down.
    const first = expectPresent(ref.current).save();
    // This second call comes while the first is still pending, and must not send another request.
    void expectPresent(ref.current).save();
    expect(save).toHaveBeenCalledTimes(1);
    // The outline's fields are spread into the request beside the ids, and its id 10 is sent a
    // second time as `docId`.
    expect(save).toHaveBeenCalledWith({
      svcCont: {
        ...OUTLINE,
        sessionId: 's3',
        messageId: '77',
        agentId: 'ag1',
        docId: 10,
        templateId: 't7',
      },
      topCont: {},
    });
    answer({ ok: 1 });
    // Waiting for the first save lets its follow-up run, so the callback has been called by the
    // time it is checked.
    await first;
    expect(created).toHaveBeenCalledWith({ ok: 1 });
  });
  // A refusal resolves nothing (the request client has shown the server's word); a failed
  // request rejects. Neither reports an article, and the next save goes out.
  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s save reports nothing and leaves the saver ready', async (_n, reply) => {
    // The reset clears the calls counted by earlier tests, so the later count of 2 covers this
    // case alone. The first save gets the refusal or failure, the second a normal answer.
    save.mockReset().mockImplementationOnce(reply).mockResolvedValueOnce({ ok: 1 });
    const created = jest.fn();
    // Neither an agent nor a session is in the store, and the saves must still go out.
    const store = createStore(() => ({ employees: {}, session: {} }));
    const ref = { current: null as OutlineSaverHandle | null };
    render(
      <StoreProvider store={store}>
        <OutlineSaver ref={ref} msg={msg} onArticleCreated={created} />
      </StoreProvider>,
    );
    // In the failed case this await also proves that `save` swallows the rejection; otherwise the
    // test would stop here with "offline".
    await expectPresent(ref.current).save();
    expect(created).not.toHaveBeenCalled();
    await expectPresent(ref.current).save();
    // The second request shows that the in-flight guard was released after the refusal or failure.
    expect(save).toHaveBeenCalledTimes(2);
    expect(created).toHaveBeenCalledWith({ ok: 1 });
  });
});
