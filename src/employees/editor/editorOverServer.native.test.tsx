/*
 * Drives the create page through presses and typed text while a mock server answers its requests.
 * Each test queues one 502, checks what the user sees after the failure, then presses the same
 * button again and expects success. The counts of recorded requests show how many presses really
 * reached the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';

import { ContactCreateEmployeePage } from '../ContactCreateEmployeePage';
import { renderOverServer } from '../testing/renderOverServer';
import { fakeNavigation } from '../testing/renderWithStore';

// The editor's requests against the mock server, through the real employees model.

const api = setupMockApi();
const V1 = '/conversationService/api/v1';
const GENERATE = `${V1}/agent-prompt/generate`;
const PUBLISH = `${V1}/digitEmploy/oneClickPublish`;

/**
 * Fills in the name and description, so both tests begin with the same typed form; the publish
 * test later checks that this name survives a failure.
 */
function openEditor() {
  const view = renderOverServer(<ContactCreateEmployeePage />);
  fireEvent.changeText(screen.getByTestId('editor.name'), '周报助手');
  fireEvent.changeText(screen.getByTestId('editor.description'), '帮你整理周报');
  return view;
}

describe('employee editor over the server', () => {
  it('an improvement that gets no answer closes its placeholder, says why, and may run again', async () => {
    openEditor();
    // Has to be queued before the press. It is used up by one request, so the second run gets a
    // normal answer.
    api.queue({ path: GENERATE, kind: 'status', status: 502 });
    fireEvent.press(screen.getByTestId('editor.improve'));
    expect(screen.getByTestId('improve.skeleton')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('improve.skeleton')).toBeNull());
    expect(customToast.warning).toHaveBeenCalledWith('网关错误');
    expect(screen.queryByTestId('improve.result')).toBeNull();

    // The button's usual text has to be back before the second press, since the run that failed
    // may still be ending when its placeholder goes away.
    await eventually(() => expect(screen.getByText('一键完善')).toBeTruthy());
    fireEvent.press(screen.getByTestId('editor.improve'));
    await eventually(() => expect(screen.getByTestId('improve.result')).toBeTruthy());
    expect(api.requests(GENERATE)).toHaveLength(2);
  });

  // A failed publish must leave the user on the page with the typed values, so that a retry needs
  // no new input.
  it('a publish that gets no answer keeps the form, says nothing was made, and may be sent again', async () => {
    const { settled } = openEditor();
    api.queue({ path: PUBLISH, kind: 'status', status: 502 });
    fireEvent.press(screen.getByTestId('editor.publish'));
    // This second press comes while the first publish is still under way. It must send nothing,
    // which the count of one request below confirms.
    fireEvent.press(screen.getByTestId('editor.publish'));
    await eventually(() => expect(screen.queryByTestId('editor.publishing')).toBeNull());
    expect(customToast.fail).toHaveBeenCalledWith('创建失败');
    expect(screen.getByTestId('editor.name').props.value).toBe('周报助手');
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    expect(api.requests(PUBLISH)).toHaveLength(1);

    // After the failure the button works again: this press sends the second request, and the page
    // goes back exactly once.
    fireEvent.press(screen.getByTestId('editor.publish'));
    await eventually(() => expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(api.requests(PUBLISH)).toHaveLength(2);
    await eventually(() => expect(settled()).toBe(true));
  });
});
