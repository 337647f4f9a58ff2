/*
 * Drives the event runner with a fake click handler that records each call and keeps its reply
 * function, so a test decides when and how an event is answered. The cases cover the order of
 * events, form validation, dynamic content and the success and failure branches of custom
 * functions.
 */
import type { FormHandle } from './BubbleForm';
import { createEventRunner, type EventReply, type OnBtnClick } from './runEventChain';
import type { PageTemplateEvent } from './types';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * Branches are started without being awaited by the chain, so tests wait one timer turn for their
 * promise steps to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  over: {
    forms?: Map<string, FormHandle>;
    runScript?: (s: string, i: Record<string, unknown>) => unknown;
    disabled?: boolean;
  } = {},
) {
  const replies: ((result?: EventReply) => void)[] = [];
  const calls: { type?: string; value?: unknown; bId?: string; input: unknown }[] = [];
  // calls and replies grow together: replies[0] answers calls[0].
  const onBtnClick: OnBtnClick = jest.fn((record, input, reply) => {
    calls.push({ type: record.type, value: record.value, bId: record.bId, input });
    replies.push(reply);
  });
  const run = createEventRunner({
    parameters: { id: 5 },
    pageData: { form_1: { formData: { reason: 'r' } } },
    forms: over.forms ?? new Map(),
    onBtnClick,
    runScript: over.runScript,
    disabled: over.disabled,
  });
  return { run, calls, replies, onBtnClick };
}

const service = (content: string, extra: Partial<PageTemplateEvent> = {}): PageTemplateEvent => ({
  code: 'service',
  content,
  ...extra,
});

describe('runEventChain', () => {
  it('runs the next event before the first is answered, then follows the reply', async () => {
    const { run, calls, replies } = setup();
    await run(
      [
        service('a', {
          children: [
            service('ok', { params: { name: 'c', value: '${contextData.n}' } }),
            service('fail'),
          ],
        }),
        service('b'),
      ],
      { bId: 'btn' },
    );
    // Both events have been handed over although neither has been answered yet.
    expect(calls.map((c) => c.value)).toEqual(['a', 'b']);
    // Success picks children[0]. Its parameter is the lone placeholder '${contextData.n}', which
    // reads 9 from this reply and stays a number.
    replies[0]?.({ success: true, contextData: { n: 9 } });
    await flush();
    expect(calls[2]).toMatchObject({ value: 'ok', bId: 'btn', input: 9 });
    // 'b' has no children, so its failure leads nowhere and the count stays at three.
    replies[1]?.({ success: false });
    await flush();
    expect(calls).toHaveLength(3);
  });

  it('stops the whole chain when a form that an event reads fails validation', async () => {
    // Stands for a mounted form with an unfilled required field: validation rejects, and the
    // message must reach the caller of run.
    const form: FormHandle = {
      validateFields: jest.fn(() => Promise.reject(new Error('表单必填项未完成: reason'))),
      getFieldsValue: () => ({}),
    };
    const { run, onBtnClick } = setup({ forms: new Map([['form_1', form]]) });
    const params = {
      type: 'object',
      children: [{ name: 'r', value: '${pageData.form_1.formData.reason}' }],
    };
    await expect(run([service('a', { params }), service('b')], { bId: 'x' })).rejects.toThrow(
      '表单必填项未完成: reason',
    );
    // Validation comes before the handover, so neither 'a' nor the later 'b' is reported.
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  it('passes over a form code with no mounted form and builds the input', async () => {
    // The form map is empty, so there is nothing to validate, yet pageData still holds the record
    // of form_1 and supplies 'r'.
    const { run, calls } = setup();
    const params = {
      type: 'object',
      children: [{ name: 'r', value: '${pageData.form_1.formData.reason}' }],
    };
    await run([service('a', { params })], { bId: 'x' });
    expect(calls[0]?.input).toEqual({ r: 'r' });
  });

  it.each([
    ['dynamic', { n: 'r' }],
    ['static', '${pageData.form_1.formData}'],
  ])('hands a %s callScene content', async (contentType, value) => {
    const { run, calls } = setup();
    await run([{ code: 'callScene', contentType, content: '${pageData.form_1.formData}' }], {});
    // Dynamic content is resolved to the formData object itself; static content is handed on with
    // its placeholder unchanged.
    expect(calls[0]?.value).toEqual(contentType === 'dynamic' ? { reason: 'r' } : value);
  });

  it('does nothing on a disabled page', async () => {
    const { run, onBtnClick } = setup({ disabled: true });
    await run([service('a')], {});
    expect(onBtnClick).not.toHaveBeenCalled();
  });

  // A returned Error and a thrown one end alike: the failure branch runs with an empty object as
  // contextData. An object result goes to the success branch as it is.
  it.each([
    ['an error result', () => new Error('bad'), 'fail', {}],
    [
      'a thrown runner',
      () => {
        throw new Error('boom');
      },
      'fail',
      {},
    ],
    ['an object result', () => ({ n: 1 }), 'ok', { n: 1 }],
  ])('custom function with %s takes its branch', async (_name, runScript, branch, contextData) => {
    const { run, calls } = setup({ runScript });
    const children = [
      service('ok', { params: { name: 'c', value: '${contextData}' } }),
      service('fail', { params: { name: 'c', value: '${contextData}' } }),
    ];
    await run([{ code: 'customFunc', content: 'return 1', children }], { bId: 'b' });
    await flush();
    // The single call is the branch's service event; the custom function itself is not reported to
    // the click handler.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.value).toBe(branch);
    expect(calls[0]?.input).toEqual(contextData);
  });

  // The missing runner raises no error to the caller; it counts as a failed script.
  it('without a script runner a custom function takes its failure branch', async () => {
    const { run, calls } = setup();
    await run(
      [{ code: 'customFunc', content: 'x', children: [service('ok'), service('fail')] }],
      {},
    );
    await flush();
    expect(calls.map((c) => c.value)).toEqual(['fail']);
  });
});
