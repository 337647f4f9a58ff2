/*
 * Drives whole page templates through `BubblePageTemp`, from a page object to the rendered texts
 * and the calls that reach the host. `page` builds the template, `show` renders it with a host
 * callback, and the tests press buttons or type and then read the records passed to `onBtnClick`.
 * Events run asynchronously, so a test waits for a call, or flushes pending work before claiming
 * that none came. Scripts run in the interpreter only on pages marked with `markPlatformPage`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { BubblePageTemp } from './index';
import type { OnBtnClick } from './runEventChain';
import { CONDITION_BUDGET } from './sandbox/scriptBudget';
import { markPlatformPage } from './scriptRunner';
import type { PageControlButton, PageObject, PageTemplateNode } from './types';

// Replaces just the loading step: the interpreter itself is the real one, still delivered through
// a promise. The `require` sits inside the factory because Jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('./sandbox/loadSandbox', () => ({
  loadSandbox: () => Promise.resolve(require('./sandbox/runSandboxed')),
}));

/**
 * A form with one required field and a submit button whose event sends that field's value. The
 * `${...}` in single quotes is template text for the page to resolve, not JavaScript; its path
 * contains `form_1`, so changing the form's id would break the reference. A new object comes from
 * each call, so a test may alter its own copy.
 */
const reasonForm = (extra: Partial<PageTemplateNode> = {}): PageTemplateNode => ({
  id: 'form_1',
  compType: 'form',
  compProps: {
    controlBtns: [
      {
        bId: 'submit',
        buttonName: '提交',
        event: [
          {
            code: 'service',
            content: 'svc',
            params: {
              type: 'object',
              children: [{ name: 'reason', value: '${pageData.form_1.formData.reason}' }],
            },
          },
        ],
      },
    ],
  },
  children: [
    {
      id: 'reason',
      compType: 'textArea',
      compProps: { label: '原因', formProps: { name: 'reason', rules: [{ required: true }] } },
    },
  ],
  ...extra,
});

/**
 * `over` is spread last, so it can replace the root's own fields or add to them, such as
 * `controlBtns` or `disabled`.
 */
function page(
  children: PageTemplateNode[],
  over: Partial<PageTemplateNode> = {},
  parameters: Record<string, unknown> = { who: 'Ann' },
): PageObject {
  return { pageContent: { id: 'root', compType: 'page', children, ...over }, parameters };
}

function show(
  p: PageObject,
  inputs: {
    onBtnClick?: OnBtnClick;
    disabledBIds?: string[];
    scriptRunner?: (s: string) => unknown;
  } = {},
) {
  // The default mock never calls `reply`, so a test that needs the branch after a service event
  // has to pass its own callback.
  const onBtnClick = inputs.onBtnClick ?? jest.fn();
  const view = render(<BubblePageTemp page={p} {...inputs} onBtnClick={onBtnClick} />);
  return { onBtnClick, ...view };
}

/**
 * Finds the button by its caption and throws if two share it; the press travels from the text up
 * to the button around it.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByText(name));

describe('BubblePageTemp', () => {
  it('shows a module frame around a text block, resolving references', () => {
    show(
      page([
        {
          id: 't',
          compType: 'typography',
          moduleTitle: 'Hello ${who}',
          compProps: { articleContent: 'Dear **${who}**' },
        },
      ]),
    );
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByTestId('template.module')).toBeTruthy();
    // The bold part becomes a text of its own, so the name is found without the word before it.
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('draws a module frame whose title, subtitle and description are no text, without them', () => {
    // An object, as a server might send for a title in several languages, gives no label. The
    // frame must still appear, and React must not be handed the object as a child, which would
    // throw.
    const odd = { zh: '标题' };
    show(
      page([
        {
          id: 't',
          compType: 'typography',
          moduleTitle: odd,
          moduleSubTitle: odd,
          moduleDescribe: odd,
          compProps: { articleContent: 'body' },
        },
      ]),
    );
    expect(screen.getByTestId('template.module')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('validates the form an event reads before handing the event to the host', async () => {
    const { onBtnClick } = show(page([reasonForm()]));
    pressButton('提交');
    // Lets the asynchronous validation finish first; without it the next check would pass merely
    // for being too early.
    await act(async () => undefined);
    expect(onBtnClick).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('template.form.reason'), 'because');
    pressButton('提交');
    await waitFor(() => expect(onBtnClick).toHaveBeenCalledTimes(1));
    // The third argument is the reply function, so only the record and the input are compared. The
    // input is the object built from the event's `params`.
    expect((onBtnClick as jest.Mock).mock.calls[0]?.slice(0, 2)).toEqual([
      expect.objectContaining({ type: 'service', value: 'svc', bId: 'submit' }),
      { reason: 'because' },
    ]);
  });

  it('runs load events once, not again when a form value changes', async () => {
    const onLoad = [{ code: 'service', content: 'load' }];
    // Load events are listed under the key `pageLoad` in the root's `compProps.events`, yet the
    // record reports the id `onLoad`, as no button started it.
    const { onBtnClick } = show(
      page([reasonForm()], { compProps: { events: [{ key: 'pageLoad', event: onLoad }] } }),
    );
    await waitFor(() => expect(onBtnClick).toHaveBeenCalledTimes(1));
    expect((onBtnClick as jest.Mock).mock.calls[0]?.[0]).toMatchObject({
      value: 'load',
      bId: 'onLoad',
    });
    // Typing changes the page data and redraws the page, which must not count as another load.
    fireEvent.changeText(screen.getByTestId('template.form.reason'), 'x');
    await act(async () => undefined);
    expect(onBtnClick).toHaveBeenCalledTimes(1);
  });

  it('follows the host reply into the success branch with its context data', async () => {
    // Answers the first record only, so the chain goes one step down and then stops at the second.
    const replyTo: OnBtnClick = jest.fn((record, _input, reply) => {
      if (record.value === 'first') reply({ success: true, contextData: { n: 3 } });
    });
    const buttons: PageControlButton[] = [
      {
        bId: 'go',
        buttonName: '通过',
        event: [
          {
            code: 'service',
            content: 'first',
            children: [
              {
                code: 'sendChatMessage',
                content: 'next',
                params: { name: 'n', value: '${contextData.n}' },
              },
            ],
          },
        ],
      },
    ];
    show(page([], { controlBtns: buttons }), { onBtnClick: replyTo });
    pressButton('通过');
    await waitFor(() => expect(replyTo).toHaveBeenCalledTimes(2));
    // The reply's `{ n: 3 }` is read by `${contextData.n}`, and the input arrives as the number 3,
    // not as the text "3": a value that is one whole reference keeps its type.
    expect((replyTo as jest.Mock).mock.calls[1]?.slice(0, 2)).toEqual([
      expect.objectContaining({ type: 'sendChatMessage', value: 'next', bId: 'go' }),
      3,
    ]);
  });

  it('names each button by the module it belongs to, else by the page’s first title', () => {
    // The title serves as id and as part of the button id, so the two modules can share a caption
    // and still have distinct keys.
    const module = (title: string, buttonName: string): PageTemplateNode => ({
      id: title,
      compType: 'typography',
      moduleTitle: title,
      compProps: { articleContent: '内容' },
      controlBtns: [{ bId: `${title}.${buttonName}`, buttonName }],
    });
    show(
      page([module('请假申请 ${who}', '通过'), module('出差申请', '通过'), reasonForm()], {
        controlBtns: [{ bId: 'no', buttonName: '不通过' }],
      }),
    );
    // The form has no title of its own, so its submit button takes the page's first title found
    // depth first, `请假申请 Ann`, as does the button of the page itself. The reference in the title
    // is resolved before it becomes part of a name.
    for (const name of [
      '通过 请假申请 Ann',
      '通过 出差申请',
      '提交 请假申请 Ann',
      '不通过 请假申请 Ann',
    ])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // The visible caption stays short, as the module is added to the accessible name alone. Exact
    // matching keeps `不通过` out of the count.
    expect(screen.getAllByText('通过', { exact: true })).toHaveLength(2);
  });

  // A missing `display` shows the button and a boolean decides directly. The text in the last row
  // would give true if it ran, but this page is not marked as a platform page, so no runner takes
  // it and the button stays hidden.
  it.each([
    ['no display', {}, true],
    ['display false', { display: false }, false],
    ['display true', { display: true }, true],
    ['a display script on an answer page', { display: 'return true' }, false],
  ])('control button with %s shown: %s', (_name, over, shown) => {
    show(page([], { controlBtns: [{ bId: 'b', buttonName: '按钮', ...over }] }));
    expect(screen.queryByText('按钮') !== null).toBe(shown);
  });

  // The runner is passed in by the host here, so the condition is answered during the first render
  // and no waiting is needed.
  it('asks the host runner about a display script only on a platform page, once per inputs', async () => {
    const runner = jest.fn(() => true);
    const p = markPlatformPage(
      page(
        [reasonForm()],
        { controlBtns: [{ bId: 'b', buttonName: '按钮', display: 'cond' }] },
        { x: 1 },
      ),
    );
    show(p, { scriptRunner: runner });
    expect(screen.getByText('按钮')).toBeTruthy();
    expect(runner).toHaveBeenCalledWith('cond', { x: 1 }, CONDITION_BUDGET);
    // Typing redraws the buttons; the parameters did not change, so the condition is not run again.
    fireEvent.changeText(screen.getByTestId('template.form.reason'), 'x');
    fireEvent.changeText(screen.getByTestId('template.form.reason'), 'xy');
    await act(async () => undefined);
    // Two edits have redrawn the buttons by now; the count stays at one because the result is kept
    // for the same condition and parameters.
    expect(runner).toHaveBeenCalledTimes(1);
  });

  // One condition asks for a huge array and the other never ends; both would come out true or hang
  // if run without limits. The third is cheap and shows that its neighbours' failures do not
  // affect it.
  it('hides a button whose display condition runs out of its budget', async () => {
    const p = markPlatformPage(
      page([], {
        controlBtns: [
          { bId: 'slow', buttonName: '慢', display: 'new Array(1e9).join() || true' },
          { bId: 'loop', buttonName: '循环', display: 'while (true) {}' },
          { bId: 'ok', buttonName: '好', display: '1 < 2' },
        ],
      }),
    );
    show(p);
    // Waiting for the good button comes first: until the interpreter has loaded, script conditions
    // hide their buttons, and the two checks for absence would prove nothing.
    expect(await screen.findByText('好')).toBeTruthy();
    expect(screen.queryByText('慢')).toBeNull();
    expect(screen.queryByText('循环')).toBeNull();
  });

  // Covers both uses of scripts in one page: `display` holds a bare expression, while the custom
  // function holds a body with `return`. Parameters are visible to both as plain variables.
  it('runs display conditions and custom functions of a platform page in the interpreter', async () => {
    const onBtnClick: OnBtnClick = jest.fn();
    const buttons: PageControlButton[] = [
      { bId: 'vip', buttonName: '贵宾', display: "level === 'gold'" },
      { bId: 'basic', buttonName: '普通', display: "level === 'basic'" },
      {
        bId: 'calc',
        buttonName: '计算',
        event: [
          {
            code: 'customFunc',
            content: 'return price * 3',
            children: [{ code: 'service', content: 'pay', params: { value: '${contextData}' } }],
          },
        ],
      },
    ];
    show(markPlatformPage(page([], { controlBtns: buttons }, { level: 'gold', price: 4 })), {
      onBtnClick,
    });
    expect(await screen.findByText('贵宾')).toBeTruthy();
    expect(screen.queryByText('普通')).toBeNull();
    pressButton('计算');
    await waitFor(() => expect(onBtnClick).toHaveBeenCalled());
    // With a price of 4 the function returns 12, which becomes the context data of its child event
    // and so the input of the `pay` record.
    expect((onBtnClick as jest.Mock).mock.calls[0]?.slice(0, 2)).toEqual([
      expect.objectContaining({ type: 'service', value: 'pay' }),
      12,
    ]);
  });

  it('names the missing fields of a form an event reads by their captions, hidden ones too', async () => {
    // Muted as well as watched, so no real toast is opened during the test.
    const warn = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
    const form = reasonForm();
    // The added field is hidden and marked by `required: true` instead of by a rule; both ways of
    // requiring a value must be reported. `expectPresent` narrows the optional `children` so that
    // the push compiles.
    expectPresent(form.children).push({
      id: 'code',
      compType: 'textArea',
      compProps: { display: false, formProps: { name: 'code', required: true } },
    });
    const { onBtnClick } = show(page([form]));
    pressButton('提交');
    // A field without a caption is named by its key.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('请填写：原因、code'));
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  it('shows a disabled button that does not run its events', async () => {
    const { onBtnClick } = show(
      page([], { controlBtns: [{ bId: 'b', buttonName: '按钮', event: [{ code: 'service' }] }] }),
      { disabledBIds: ['b'] },
    );
    // The press finds the caption as usual; it is the disabled state of the button around it that
    // must hold the event back.
    pressButton('按钮');
    await act(async () => undefined);
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  // As a JSON server may send them: an empty slot among the buttons, an id as a number.
  it('skips an empty button slot and disables a button whose id came as a number', async () => {
    // The cast below is needed because neither the null slot nor the numeric id fits the declared
    // type. The id 5 matches the disabled entry "5" since both are compared as texts.
    const buttons = [null, { bId: 5, buttonName: '同意', event: [{ code: 'service' }] }];
    const { onBtnClick } = show(
      page([], { controlBtns: buttons as unknown as PageControlButton[] }),
      { disabledBIds: ['5'] },
    );
    pressButton('同意');
    await act(async () => undefined);
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  // Disabling the root reaches further than its own buttons: the form inside loses its submit
  // button too, and its field stays visible but cannot be edited.
  it('a disabled page shows no buttons and runs no load events', async () => {
    const onLoad = [{ code: 'service', content: 'load' }];
    const { onBtnClick } = show(
      page([reasonForm()], {
        disabled: true,
        controlBtns: [{ bId: 'b', buttonName: '按钮' }],
        compProps: { events: [{ key: 'pageLoad', event: onLoad }] },
      }),
    );
    // Gives a load event the time to run, so that the last check can notice one.
    await act(async () => undefined);
    expect(screen.queryByText('按钮')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByTestId('template.form.reason').props.editable).toBe(false);
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  // Each row uses the same title, so finding `List` means that the frame was drawn. A list with no
  // rows drops its frame unless `empty` is set, while a panel keeps its frame without showing its
  // children.
  it.each([
    ['a list without rows', { id: 'l', compType: 'list', moduleTitle: 'List' }, false],
    [
      'a list with empty set',
      { id: 'l', compType: 'list', moduleTitle: 'List', compProps: { empty: true } },
      true,
    ],
    [
      'a panel (children not shown)',
      {
        id: 'p',
        compType: 'panel',
        moduleTitle: 'List',
        children: [{ id: 't', compType: 'typography', compProps: { articleContent: 'inner' } }],
      },
      true,
    ],
  ])('%s: frame shown %s', (_name, node, shown) => {
    show(page([node as PageTemplateNode]));
    expect(screen.queryByText('List') !== null).toBe(shown);
    expect(screen.queryByText('inner')).toBeNull();
  });

  // The `div` parent alone removes the frame: the node has a title, which would otherwise call for
  // one.
  it('shows a text block inside a div parent without a frame, and runs its tap events', async () => {
    const { onBtnClick } = show(
      page([
        {
          id: 't',
          compType: 'typography',
          parentCompType: 'div',
          moduleTitle: 'Frame',
          compProps: { articleContent: 'tap me', event: [{ code: 'closePage' }] },
        },
      ]),
    );
    expect(screen.queryByTestId('template.module')).toBeNull();
    // The fired event needs its own `stopPropagation`, a function that a real touch event brings
    // along.
    fireEvent(screen.getByTestId('template.text'), 'touchEnd', { stopPropagation: jest.fn() });
    // A tap comes from no button, so the id is undefined, and an event without `params` gives an
    // empty object as input.
    await waitFor(() =>
      expect(onBtnClick).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'closePage', bId: undefined }),
        {},
        expect.any(Function),
      ),
    );
  });

  it('shows nothing for a page whose content is not an object', () => {
    // A text in place of the content must end in an empty card, not in an error while rendering.
    show({ pageContent: 'not a page' });
    expect(screen.queryByTestId('template.page')).toBeNull();
  });
});
