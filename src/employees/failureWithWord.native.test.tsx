/*
 * Drives three screens' requests (apply, improve, publish) against a mock server that answers with
 * status 500, and counts the toasts the user would get. Each case queues the failure, performs the
 * user's steps, waits for the request and for the store to settle, then compares the full list of
 * toasts. One toast is expected either way: the server's word when the body has one, another text
 * when it has none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';

import { ContactCreateEmployeePage } from './ContactCreateEmployeePage';
import { EmployeeItem } from './item/EmployeeItem';
import { renderOverServer } from './testing/renderOverServer';

// A failed request whose body carries the server's word: the request client toasts that word,
// and the screen adds none of its own, which would replace it at once.

const api = setupMockApi();
const V1 = '/conversationService/api/v1';
const WORD = '该员工暂不开放申请';

/**
 * Collects the first argument of the calls to all four kinds, so a second toast of another kind
 * would also lengthen the list and fail the comparison.
 */
const toasts = () =>
  (['success', 'info', 'warning', 'fail'] as const).flatMap((kind) =>
    jest.mocked(customToast[kind]).mock.calls.map((call) => String(call[0])),
  );

function applyFor() {
  const view = renderOverServer(<EmployeeItem item={{ id: 110, name: '演示员工 11' }} />);
  fireEvent.press(screen.getByTestId('employee.item.110.apply'));
  fireEvent.changeText(screen.getByTestId('employee.apply.input'), '出差报销');
  fireEvent.press(screen.getByTestId('employee.apply.confirm'));
  return view;
}

/**
 * Both fields are needed: with either one empty the handlers warn and return without sending a
 * request.
 */
function fillEditor(pressed: string) {
  const view = renderOverServer(<ContactCreateEmployeePage />);
  fireEvent.changeText(screen.getByTestId('editor.name'), '周报助手');
  fireEvent.changeText(screen.getByTestId('editor.description'), '帮你整理周报');
  fireEvent.press(screen.getByTestId(pressed));
  return view;
}

describe.each([
  { what: 'an application', path: `${V1}/employeeApply`, start: applyFor },
  {
    what: 'an improvement',
    path: `${V1}/agent-prompt/generate`,
    start: () => fillEditor('editor.improve'),
  },
  {
    what: 'a publish',
    path: `${V1}/digitEmploy/oneClickPublish`,
    start: () => fillEditor('editor.publish'),
  },
])('$what failing with the server’s word in its body', ({ path, start }) => {
  it.each([
    { body: { msg: WORD }, shown: `${WORD} [` },
    { body: { resultMsg: WORD }, shown: `${WORD} [` },
  ])('shows that word alone ($body)', async ({ body, shown }) => {
    // Queued before start, because the press inside start sends the request that must meet this
    // answer.
    api.queue({ path, kind: 'status', status: 500, body });
    const { settled } = start();
    await eventually(() => expect(api.requests(path)).toHaveLength(1));
    // The request being recorded does not mean its failure was handled; without this wait a late
    // second toast would go unnoticed.
    await eventually(() => expect(settled()).toBe(true));
    expect(toasts()).toEqual([expect.stringContaining(shown)]);
  });

  it('still says why when the body carries no word', async () => {
    api.queue({ path, kind: 'status', status: 500, body: {} });
    const { settled } = start();
    await eventually(() => expect(api.requests(path)).toHaveLength(1));
    await eventually(() => expect(settled()).toBe(true));
    expect(toasts()).toEqual([expect.not.stringContaining('[')]);
  });
});
