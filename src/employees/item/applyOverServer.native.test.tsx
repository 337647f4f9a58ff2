/*
 * Checks what becomes of the apply dialog after the server accepts, refuses or fails to answer an
 * application. Each test opens the dialog through openDialog, queues a reply where the mock
 * server's own one is not wanted, presses confirm and waits for a visible result. The requests
 * recorded by the mock server then show how many applications went out and with which reason.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';

import { renderOverServer } from '../testing/renderOverServer';
import { EmployeeItem } from './EmployeeItem';

// The application of a market row against the mock server, through the real employees model.

const api = setupMockApi();
const APPLY = '/conversationService/api/v1/employeeApply';
const ID = 110;
const input = () => screen.getByTestId('employee.apply.input');
const confirm = () => fireEvent.press(screen.getByTestId('employee.apply.confirm'));

function openDialog(typed: string) {
  const onApplySuccess = jest.fn();
  renderOverServer(
    <EmployeeItem item={{ id: ID, name: '演示员工 11' }} onApplySuccess={onApplySuccess} />,
  );
  fireEvent.press(screen.getByTestId(`employee.item.${ID}.apply`));
  fireEvent.changeText(input(), typed);
  return onApplySuccess;
}

/**
 * Reads every recorded application, so comparing with a list checks the number of sends as well as
 * their text.
 */
const sentReasons = () => api.requests(APPLY).map((r) => (r.body as { reason?: unknown }).reason);

describe('applying for an employee over the server', () => {
  it("closes the dialog on a refusal and reloads the list, with the server's word shown", async () => {
    const onApplySuccess = openDialog('  出差报销  ');
    api.queue({ path: APPLY, kind: 'refusal', message: '已申请过该员工' });
    confirm();
    await eventually(() => expect(screen.queryByTestId('employee.apply.input')).toBeNull());
    expect(onApplySuccess).toHaveBeenCalledTimes(1);
    // The refusal reaches the callback with no result, which skips the success toast but still
    // runs onApplySuccess.
    expect(customToast.success).not.toHaveBeenCalled();
    expect(sentReasons()).toEqual(['出差报销']);
  });

  it('keeps the dialog with the typed reason when the request gets no answer, to be sent again', async () => {
    const onApplySuccess = openDialog('  出差报销  ');
    api.queue({ path: APPLY, kind: 'status', status: 502 });
    confirm();
    await eventually(() => expect(customToast.warning).toHaveBeenCalledWith('网关错误'));
    // Only the sent reason is trimmed; the field keeps the spaces as typed.
    expect(input().props.value).toBe('  出差报销  ');
    expect(onApplySuccess).not.toHaveBeenCalled();

    // This press gets through because the failure has cleared inFlight, and with the queued 502
    // used up it is accepted.
    confirm();
    await eventually(() => expect(screen.queryByTestId('employee.apply.input')).toBeNull());
    expect(customToast.success).toHaveBeenCalledWith('申请已提交');
    expect(onApplySuccess).toHaveBeenCalledTimes(1);
    expect(sentReasons()).toEqual(['出差报销', '出差报销']);
  });

  it('sends one application for two quick presses of confirm', async () => {
    const onApplySuccess = openDialog('出差报销');
    confirm();
    // No wait separates the presses: the first sets inFlight before it dispatches, so the second
    // returns without sending.
    confirm();
    await eventually(() => expect(screen.queryByTestId('employee.apply.input')).toBeNull());
    expect(sentReasons()).toEqual(['出差报销']);
    expect(onApplySuccess).toHaveBeenCalledTimes(1);
  });
});
