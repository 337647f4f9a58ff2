/*
 * Drives the rendered editor page against a fake store and checks what the user sees, which
 * actions are sent and when the page steps back. `open` renders the page with `answer` as the
 * store's responder, and the tests steer the replies through the shared variables `publishResult`,
 * `libraryPages` and `improveSuccess`, which `beforeEach` resets. Most replies come back within
 * the press that asked for them, but an improvement's reply is held until the test calls
 * `improveSuccess`. Library pages load asynchronously, so those tests call `settleStore` before
 * they look at the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAllStorage, setStorage } from '@/core/storage';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { auditScreenReader } from '@/test/screenReaderAudit';
import { settleStore } from '@/test/settleStore';

import { ContactCreateEmployeePage } from './ContactCreateEmployeePage';
import { PERSONA_TEMPLATE } from './editor/editorConstants';
import { fakeNavigation, renderWithStore } from './testing/renderWithStore';

/**
 * The record below uses the second model, so a screen showing 通用大模型 in edit mode means the choice
 * was set back to the first.
 */
const models = [
  { modelId: 'm-1', modelName: '通用大模型' },
  { modelId: 'm-2', modelName: '推理模型' },
];
/**
 * The employee that edit mode loads. `prologue` is JSON inside a string and holds both the persona
 * and the opening text, and the two sample questions carry their text under different keys. Its
 * `resourceId` of 42 differs from the route id 7 used below, so a publish shows which of the two
 * was sent. The object is shared by all tests, so one that changes it must put it back.
 */
const record = {
  name: '旧名',
  intro: '旧描述',
  prologue: JSON.stringify({ descText: '人设', prologueText: '开场' }),
  recommendPrompt: { prompt: '追问' },
  avatar: 'orvane/avatar/head6.png',
  relModelId: 'm-2',
  resourceId: 42,
  sampleQuestionList: [{ infoTitle: '问1' }, { infoContent: '问2' }],
  datasetList: [{ id: 'd1', name: '制度库', updateTime: '2024-01-02 03:04:05' }],
};

type Cb = (...args: unknown[]) => void;
/**
 * The success callback of the latest improvement request. Holding it lets a test look at the
 * skeleton before the reply arrives.
 */
let improveSuccess: Cb | undefined;
let publishResult: boolean;
/**
 * Replies by page index. An index with no entry answers `undefined`, which is how a refused page
 * is played.
 */
let libraryPages: Record<number, { rows: object[]; total: number } | undefined>;

/**
 * Plays the server: it calls the action's callback before it returns, so the page has its reply by
 * the time the press ends. It returns true for the actions it handles and `undefined` for others.
 */
function answer(action: ModelAction) {
  const callback = action.callback as Cb | undefined;
  switch (action.type) {
    case 'employees/getModelList':
      callback?.(models);
      return true;
    case 'employees/getCompositeAppInfo':
      callback?.(record);
      return true;
    case 'employees/oneClickPublish':
      callback?.(publishResult);
      return true;
    case 'employees/oneClickImprovement':
      // An improvement hands its callback over as `success`, not `callback`, and it is stored here
      // rather than called.
      improveSuccess = action.success as Cb;
      return true;
    case 'employees/qryStoreResourcePageByLogin':
      callback?.(libraryPages[(action.payload as { pageIndex: number }).pageIndex]);
      return true;
    default:
      return undefined;
  }
}

/**
 * Without `params` the page opens in create mode; `{ id: 7 }` opens it in edit mode. `loading`
 * marks effects as running by their action name, such as 'employees/oneClickImprovement'.
 */
function open(params?: Record<string, unknown>, loading: Record<string, boolean> = {}) {
  return renderWithStore(
    <ContactCreateEmployeePage route={{ params }} />,
    { employees: { modelList: models }, loading: { effects: loading } },
    answer,
  );
}

/**
 * `changeText` replaces the whole text of the box, so typing '' clears it.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

// The navigation fake is shared, so its call counts must be cleared or a `goBack` from one test
// would count in the next. The session is stored after the storage is cleared, because the library
// picker sends no request without one.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
  improveSuccess = undefined;
  publishResult = true;
  libraryPages = {};
  await clearAllStorage();
  await setStorage('userInfo', { sessionId: 's1' });
});

describe('employee editor', () => {
  it('checks the name, then the description, before publishing', () => {
    const { fake } = open();
    // The title is drawn twice, in the header and on the publish button.
    expect(screen.getAllByText('创建数字员工')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('editor.publish'));
    expect(customToast.warning).toHaveBeenLastCalledWith('请输入名称');
    // Two spaces pass as a name, so the warning moves on to the description: the name check looks
    // for an empty text and does not trim.
    type('editor.name', '  ');
    fireEvent.press(screen.getByTestId('editor.publish'));
    expect(customToast.warning).toHaveBeenLastCalledWith('请输入描述');
    expect(fake.ofType('employees/oneClickPublish')).toHaveLength(0);
  });

  it('publishes the form in create mode and leaves', () => {
    const { fake } = open();
    expect(screen.getByTestId('editor.more')).toBeTruthy();
    type('editor.name', '差旅');
    type('editor.description', '描述');
    fireEvent.press(screen.getByTestId('editor.avatar'));
    fireEvent.press(screen.getByTestId('editor.avatar.3'));
    fireEvent.press(screen.getByTestId('editor.persona.open'));
    fireEvent.press(screen.getByTestId('editor.persona.use'));
    expect(screen.getByTestId('editor.persona').props.value).toBe(PERSONA_TEMPLATE);
    // In create mode the model, question and library fields are not rendered until this is
    // pressed, so it must come before any of them is looked up.
    fireEvent.press(screen.getByTestId('editor.more'));
    // The first model of the list is chosen before the user picks one.
    expect(screen.getByText('通用大模型')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editor.model'));
    fireEvent.press(screen.getByTestId('editor.model.m-2'));
    // The text is published with its spaces. The question added next stays empty and is left out,
    // so the published list has one entry, `q_1`; `toMatchObject` would fail on a second, as it
    // compares array lengths.
    type('editor.problem.1', ' 问 ');
    fireEvent.press(screen.getByTestId('editor.problem.add'));
    fireEvent.press(screen.getByTestId('editor.publish'));

    const payload = fake.ofType('employees/oneClickPublish')[0]?.payload as Record<string, unknown>;
    expect(payload).toMatchObject({
      resourceName: '差旅',
      resourceLogoUrl: 'orvane/avatar/head3.png',
      resourceType: 1,
    });
    // A new employee has no `resourceId` to send; the edit test below expects 42 here.
    expect(payload).not.toHaveProperty('resourceId');
    expect(payload.app).toMatchObject({
      intro: '描述',
      model: '推理模型',
      modelId: 'm-2',
      descText: PERSONA_TEMPLATE,
      sampleQuestionList: [expect.objectContaining({ infoTitle: ' 问 ', uuid: 'q_1' })],
      datasetIds: [],
    });
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the form after a failed publish, and ignores a second press while publishing', () => {
    // Read by `answer` when publish is pressed, so it has to be set before that.
    publishResult = false;
    const { fake } = open();
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.publish'));
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor.name').props.value).toBe('n');

    // This responder takes each action but never calls back, so the publish stays in flight and
    // the second press meets a page that is still publishing. The first page is still mounted,
    // hence the queries through `held`.
    const held = renderWithStore(<ContactCreateEmployeePage />, {}, () => true);
    fireEvent.changeText(held.getByTestId('editor.name'), 'n');
    fireEvent.changeText(held.getByTestId('editor.description'), 'd');
    fireEvent.press(held.getByTestId('editor.publish'));
    fireEvent.press(held.getByTestId('editor.publish'));
    expect(held.fake.ofType('employees/oneClickPublish')).toHaveLength(1);
    expect(held.getByTestId('editor.publishing')).toBeTruthy();
    // The first page's own store still has just its one request, so the presses above went to the
    // second page.
    expect(fake.ofType('employees/oneClickPublish')).toHaveLength(1);
  });

  it('left while publishing, a publish that went through steps back no further', () => {
    let published: Cb | undefined;
    // Keeps the publish callback for later and passes other actions on to `answer`.
    const view = renderWithStore(<ContactCreateEmployeePage />, {}, (action) => {
      if (action.type !== 'employees/oneClickPublish') return answer(action);
      published = action.callback as Cb;
      return true;
    });
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.publish'));
    view.unmount();
    // The reply arrives after the page is gone. A `goBack` now would take the user one screen
    // further back than the one they left to.
    published?.(true);
    // Without this check the test would also pass if no publish had been sent, as the optional
    // call above would then do nothing.
    expect(published).toBeDefined();
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('loads an employee in edit mode and publishes over it', () => {
    const { fake } = open({ id: 7 });
    // The route carries the number 7, and the page turns it into text before the request.
    expect(fake.ofType('employees/getCompositeAppInfo')[0]?.payload).toEqual({ appId: '7' });
    expect(screen.getAllByText('编辑数字员工')).toHaveLength(2);
    expect(screen.getByTestId('editor.name').props.value).toBe('旧名');
    expect(screen.getByTestId('editor.prologue').props.value).toBe('开场');
    // Loaded questions are numbered from 1 in their order, and this one's text comes from
    // `infoContent`, as it has no `infoTitle`.
    expect(screen.getByTestId('editor.problem.2').props.value).toBe('问2');
    // Found without pressing `editor.more`: a loaded employee has its advanced settings open.
    expect(screen.getByText('推理模型')).toBeTruthy();
    expect(screen.getByText('2024-01-2 03:04:05 更新')).toBeTruthy();
    // Remove buttons are named by their row.
    expect(screen.getByRole('button', { name: '删除 开场白问题 2' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '删除 制度库' }));
    fireEvent.press(screen.getByTestId('editor.publish'));
    // The id sent is the record's 42, not the route's 7. `recommendPrompt` was loaded as `{
    // prompt: '追问' }` and goes out as plain text, and `datasetIds` is empty because the only
    // library was just removed.
    expect(fake.ofType('employees/oneClickPublish')[0]?.payload).toMatchObject({
      resourceId: 42,
      resourceLogoUrl: 'orvane/avatar/head6.png',
      app: { datasetIds: [], recommendPrompt: '追问' },
    });
  });

  it('marks the chosen model and picture as a screen reader meets them', () => {
    open({ id: 7 });
    // The button that opens the model sheet is named by the chosen model, here `m-2` from the
    // record.
    fireEvent.press(screen.getByRole('button', { name: '推理模型' }));
    expect(screen.getByRole('radio', { name: '推理模型', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '通用大模型', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '通用大模型' }));
    fireEvent.press(screen.getByLabelText('选择数字人形象'));
    // The record's picture path ends in head6.png, which matches the sixth choice.
    expect(screen.getByRole('radio', { name: '形象 6', checked: true })).toBeTruthy();
  });

  // Both offers have the id `x`, so a match by id alone would check both rows or fall back to the
  // first. The name has to take part in the match.
  it('keeps apart two offers of one model id: the one picked is checked, shown and published', () => {
    const offers = [
      { modelId: 'x', modelName: '甲厂模型' },
      { modelId: 'x', modelName: '乙厂模型' },
    ];
    const { fake } = renderWithStore(
      <ContactCreateEmployeePage />,
      { employees: { modelList: offers } },
      (action) => {
        if (action.type !== 'employees/getModelList') return answer(action);
        (action.callback as Cb)(offers);
        return true;
      },
    );
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.more'));
    // One boolean per offer in list order, so `[true, false]` means that just the first is
    // checked.
    const checked = () =>
      offers.map((m) => screen.queryByRole('radio', { name: m.modelName, checked: true }) !== null);
    fireEvent.press(screen.getByRole('button', { name: '甲厂模型' }));
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: '乙厂模型' }));
    // Picking closed the sheet, so it is opened again, now through a button that bears the new
    // model's name.
    fireEvent.press(screen.getByRole('button', { name: '乙厂模型' }));
    expect(checked()).toEqual([false, true]);
    // Cancelling must leave the choice as it was, which the payload below confirms.
    fireEvent.press(screen.getByTestId('editor.modelSheet.cancel'));
    fireEvent.press(screen.getByTestId('editor.publish'));
    const payload = fake.ofType('employees/oneClickPublish')[0]?.payload as { app: object };
    expect(payload.app).toMatchObject({ modelId: 'x', model: '乙厂模型' });
  });

  // Filled in, a box named only by its example text has no name on iOS (RCTUITextView.mm:88-105).
  it('names each box of a loaded employee by its shown label', () => {
    // Edit mode gives filled boxes and shows the advanced fields, so all the labels below can be
    // found.
    open({ id: 7 });
    expect(auditScreenReader(screen.root)).toEqual([]);
    const boxes: Array<[string, string]> = [
      ['名称', 'editor.name'],
      ['描述', 'editor.description'],
      ['人设描述', 'editor.persona'],
      ['开场白', 'editor.prologue'],
      ['自动追问建议', 'editor.recommend'],
    ];
    // `toBe` compares identity: the label has to lead to the very box with that test id, not to
    // some element near it.
    for (const [label, id] of boxes)
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId(id));
    // The question boxes share one label, so they are compared as a list, in order.
    expect(screen.getAllByLabelText('开场白问题')).toEqual([
      screen.getByTestId('editor.problem.1'),
      screen.getByTestId('editor.problem.2'),
    ]);
  });

  it('heads the persona template by its name, without the drawn star', () => {
    open();
    fireEvent.press(screen.getByTestId('editor.persona.open'));
    expect(screen.getByRole('header', { name: '人设模版' })).toBeTruthy();
  });

  it('changes nothing when the loaded prologue is unreadable', () => {
    // Changes the shared record, so the `finally` block restores it even when an expectation
    // fails; otherwise later edit-mode tests would load the broken text.
    record.prologue = 'not json';
    try {
      open({ id: 7 });
      // The record does have a name, yet the box stays empty: a prologue that cannot be parsed
      // stops the whole load, not just its own fields.
      expect(screen.getByTestId('editor.name').props.value).toBe('');
      expect(screen.getByTestId('editor.more')).toBeTruthy();
    } finally {
      record.prologue = JSON.stringify({ descText: '人设', prologueText: '开场' });
    }
  });

  // The form starts with question 1, and two additions give 1, 2, 3. With 2 removed the largest id
  // is 3, so the next is 4; counting the rows would give 3 again and clash with an existing one.
  // Once all are removed, numbering restarts at 1.
  it('numbers new questions after the largest id and removes by id', () => {
    open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.problem.add'));
    fireEvent.press(screen.getByTestId('editor.problem.add'));
    fireEvent.press(screen.getByTestId('editor.problem.2.remove'));
    fireEvent.press(screen.getByTestId('editor.problem.add'));
    expect(screen.getByTestId('editor.problem.4')).toBeTruthy();
    for (const id of [1, 3, 4]) fireEvent.press(screen.getByTestId(`editor.problem.${id}.remove`));
    fireEvent.press(screen.getByTestId('editor.problem.add'));
    expect(screen.getByTestId('editor.problem.1')).toBeTruthy();
  });
});

describe('one-click improvement', () => {
  // Three questions against the loaded record's two, so replacing can be told from appending.
  const result = {
    agentDescription: '新描述',
    characterDescription: '新人设',
    openingRemark: '新开场',
    commonQuestions: ['甲', '乙', '丙'],
    followupPrompts: '新追问',
  };

  it('checks the name first, then shows the skeleton and the result, and takes the content', () => {
    const { fake } = open({ id: 7 });
    // Both fields are emptied, yet one warning is expected: the check stops at the missing name.
    type('editor.name', '');
    type('editor.description', '');
    fireEvent.press(screen.getByTestId('editor.improve'));
    expect(customToast.warning).toHaveBeenCalledTimes(1);
    expect(customToast.warning).toHaveBeenCalledWith('请输入名称');

    type('editor.name', '顾问');
    type('editor.description', '差旅');
    fireEvent.press(screen.getByTestId('editor.improve'));
    // Still visible because `answer` holds the reply back.
    expect(screen.getByTestId('improve.skeleton')).toBeTruthy();
    expect(fake.ofType('employees/oneClickImprovement')[0]?.payload).toEqual({
      agentName: '顾问',
      agentDescription: '差旅',
      commonQuestions: '',
      OptimizeTypeEnum: '',
    });
    // The improvement picks the first model again, also in edit mode.
    expect(screen.getByText('通用大模型')).toBeTruthy();

    // The callback changes state outside any event fired by the test, so it is wrapped in `act` to
    // have the page rendered again before the checks.
    act(() => improveSuccess?.(result));
    expect(screen.queryByTestId('improve.skeleton')).toBeNull();
    expect(screen.getByText('1、甲\n2、乙\n3、丙')).toBeTruthy();
    fireEvent.press(screen.getByTestId('improve.use'));
    expect(screen.queryByTestId('improve.result')).toBeNull();
    expect(screen.getByTestId('editor.description').props.value).toBe('新描述');
    expect(screen.getByTestId('editor.persona').props.value).toBe('新人设');
    // The three suggested questions take the place of the two loaded ones. Appending would have
    // given five, and `editor.problem.4` would exist.
    expect(screen.getByTestId('editor.problem.3').props.value).toBe('丙');
    expect(screen.queryByTestId('editor.problem.4')).toBeNull();

    // A refused improvement closes the skeleton and opens no empty window.
    fireEvent.press(screen.getByTestId('editor.improve'));
    // `undefined` stands for a refused request.
    act(() => improveSuccess?.(undefined));
    expect(screen.queryByTestId('improve.skeleton')).toBeNull();
    expect(screen.queryByTestId('improve.result')).toBeNull();

    // Regenerate sends the description now in the form.
    fireEvent.press(screen.getByTestId('editor.improve'));
    act(() => improveSuccess?.(result));
    fireEvent.press(screen.getByTestId('improve.regenerate'));
    // The last request was sent by regenerate. It carries the description taken over from the
    // first result, not the 差旅 typed before it.
    expect(fake.ofType('employees/oneClickImprovement').at(-1)?.payload).toMatchObject({
      agentDescription: '新描述',
    });
  });

  it('shows a suggestion of another shape with those fields empty, and takes no questions from it', () => {
    open();
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.improve'));
    // The opening remark is an object and the questions are a single text instead of a list, while
    // two further fields are absent. The usable description must still come through.
    act(() =>
      improveSuccess?.({
        agentDescription: '新描述',
        openingRemark: { text: '开场' },
        commonQuestions: '甲',
      }),
    );
    expect(screen.getByText('新描述')).toBeTruthy();
    fireEvent.press(screen.getByTestId('improve.use'));
    expect(screen.getByTestId('editor.description').props.value).toBe('新描述');
    expect(screen.queryByTestId('editor.problem.1')).toBeNull();
  });

  it('ignores presses while the store marks it running, and opens the result after the skeleton closed', () => {
    // The store says an improvement is running before anything is pressed, so the button shows its
    // busy text and a press sends nothing.
    const running = open({}, { 'employees/oneClickImprovement': true });
    expect(screen.getByText('生成中...')).toBeTruthy();
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.improve'));
    expect(running.fake.ofType('employees/oneClickImprovement')).toHaveLength(0);
    // Removes the busy page first, so that `screen` and `improveSuccess` below belong to the new
    // one.
    running.unmount();

    open();
    type('editor.name', 'n');
    type('editor.description', 'd');
    fireEvent.press(screen.getByTestId('editor.improve'));
    // Closing the skeleton does not cancel the request: its reply still opens the result window.
    fireEvent.press(screen.getByTestId('improve.skeleton.close'));
    act(() => improveSuccess?.(result));
    expect(screen.getByTestId('improve.result')).toBeTruthy();
  });
});

describe('knowledge library picker', () => {
  // Builds `count` rows with consecutive ids, so `rows(21, 20)` gives k21 to k40.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      objId: `k${from + i}`,
      name: `库${from + i}`,
      datasetType: 'PDF',
    }));

  it('pages through 45 libraries and binds or unbinds a row at once', async () => {
    libraryPages = {
      1: { rows: rows(1, 20), total: 45 },
      2: { rows: rows(21, 20), total: 45 },
      3: { rows: rows(41, 5), total: 45 },
    };
    const { fake } = open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    // Opening the picker asked for page 1. Of these three end events two ask for pages 2 and 3,
    // and the last finds 20 + 20 + 5 = 45 rows loaded and sends nothing. Settling after each event
    // lets a page arrive before the next is asked for.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('knowledgePicker.list'), 'onEndReached');
      await settleStore();
    }
    expect(fake.ofType('employees/qryStoreResourcePageByLogin').map((a) => a.payload)).toEqual([
      { pageIndex: 1, pageSize: 20, resourceType: '2' },
      { pageIndex: 2, pageSize: 20, resourceType: '2' },
      { pageIndex: 3, pageSize: 20, resourceType: '2' },
    ]);

    fireEvent.press(screen.getByTestId('knowledgePicker.row.k2'));
    expect(screen.getByTestId('knowledgePicker.row.k2.bound')).toBeTruthy();
    // Together with the press above, k2 is pressed three times: bound, freed, bound again. It
    // therefore ends up in the form, as does k5 after one press.
    fireEvent.press(screen.getByTestId('knowledgePicker.row.k2'));
    fireEvent.press(screen.getByTestId('knowledgePicker.row.k2'));
    fireEvent.press(screen.getByTestId('knowledgePicker.row.k5'));
    fireEvent.press(screen.getByTestId('knowledgePicker.back'));
    expect(screen.queryByTestId('knowledgePicker')).toBeNull();
    expect(screen.getByTestId('editor.library.k2')).toBeTruthy();
    expect(screen.getByTestId('editor.library.k5')).toBeTruthy();

    // Removing the library in the form must show in the picker too, since both work on the same
    // `knowledgeList`.
    fireEvent.press(screen.getByTestId('editor.library.k2.remove'));
    fireEvent.press(screen.getByTestId('editor.library.bind'));
    await settleStore();
    expect(screen.getByTestId('knowledgePicker.row.k2.free')).toBeTruthy();
  });

  // As a JSON server may send them: a name and a publisher as records of languages.
  it('draws and binds a library whose names are no texts', async () => {
    // React throws when an object is rendered as text, so a name of this shape must be turned into
    // something else before it is drawn.
    const odd = { zh: '库' };
    libraryPages = { 1: { rows: [{ objId: 'k9', name: odd, publishUserName: odd }], total: 1 } };
    open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    fireEvent.press(screen.getByTestId('knowledgePicker.row.k9'));
    fireEvent.press(screen.getByTestId('knowledgePicker.back'));
    expect(screen.getByTestId('editor.library.k9')).toBeTruthy();
  });

  it('lists only the libraries that are records, and pages as the server counts its rows', async () => {
    // Page 1 has 20 entries, but only 18 are records; the null and the bare text are not listed.
    libraryPages = {
      1: { rows: [null, ...rows(1, 18), '库'] as unknown as object[], total: 25 },
      2: { rows: rows(21, 5), total: 25 },
    };
    const { fake } = open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    expect(screen.getByTestId('knowledgePicker.list').props.data).toHaveLength(18);
    for (let i = 0; i < 2; i += 1) {
      fireEvent(screen.getByTestId('knowledgePicker.list'), 'onEndReached');
      await settleStore();
    }
    // The end is judged by the rows received, 20 + 5 = 25, which equals the total. Judged by the
    // 23 listed, the second end event would have asked for a page 3.
    expect(fake.ofType('employees/qryStoreResourcePageByLogin')).toHaveLength(2);
    expect(screen.getByTestId('knowledgePicker.list').props.data).toHaveLength(23);
  });

  it('asks the same page again after a refused one', async () => {
    // Page 2 is missing and so refused. Page 3 is present, so a picker that moved on after the
    // refusal would show up as 1, 2, 3 in the requests.
    libraryPages = { 1: { rows: rows(1, 20), total: 45 }, 3: { rows: rows(41, 5), total: 45 } };
    const { fake } = open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    fireEvent(screen.getByTestId('knowledgePicker.list'), 'onEndReached');
    await settleStore();
    // From here on page 2 can be answered, and the next end event has to ask for it again.
    libraryPages[2] = { rows: rows(21, 20), total: 45 };
    fireEvent(screen.getByTestId('knowledgePicker.list'), 'onEndReached');
    await settleStore();
    const asked = fake
      .ofType('employees/qryStoreResourcePageByLogin')
      .map((a) => (a.payload as { pageIndex: number }).pageIndex);
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByTestId('knowledgePicker.list').props.data).toHaveLength(40);
  });

  it('shows the empty view for a total of 0 and without a stored session', async () => {
    libraryPages = { 1: { rows: [], total: 0 } };
    const { fake } = open();
    fireEvent.press(screen.getByTestId('editor.more'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    // With a total of 0 there is nothing more to load, so reaching the end must not send a second
    // request.
    fireEvent(screen.getByTestId('knowledgePicker.list'), 'onEndReached');
    await settleStore();
    expect(fake.ofType('employees/qryStoreResourcePageByLogin')).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    // The session goes while the picker is open, and the picker is then closed and opened again.
    // The count stays at 1 because this second opening finds no session and sends no request.
    await clearAllStorage();
    fireEvent.press(screen.getByTestId('knowledgePicker.done'));
    fireEvent.press(screen.getByTestId('editor.library.bindBox'));
    await settleStore();
    expect(fake.ofType('employees/qryStoreResourcePageByLogin')).toHaveLength(1);
  });
});
