/*
 * Checks which input variant QueryInput shows for an agent type and a current employee, and what
 * becomes of a session that an upload opens. setup fills the store before it renders; the tests
 * then drive the component through store changes, new props and presses. Attachments are replaced
 * by a stub whose shared fields decide how an upload is answered, so a test that sets them has to
 * reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatEvents } from '@/models/chatEvents';
import { setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { QueryInput } from './QueryInput';
import { uploadStub } from './testing/attachmentsStub';
import { inputStore } from './testing/inputStore';

jest.mock('@/chat/render/attachments', () => require('./testing/attachmentsStub'));

setupMockApi();

const UPLOADS = JSON.stringify({ fileUpload: { enabled: true, maxFileCount: 0 } });

function setup(myAgentType: string, curAgent?: object | null) {
  const t = inputStore();
  // Leaving curAgent out keeps the store's initial employees state, while null is saved as no
  // employee.
  if (curAgent !== undefined) t.save('employees', { curAgent });
  const onSend = jest.fn();
  const props = { myAgentType, onSend, onCancel: jest.fn(), messageState: 2 };
  const view = t.renderIn(<QueryInput {...props} />);
  const rerender = (type: string) => view.rerender(<QueryInput {...props} myAgentType={type} />);
  return { ...t, onSend, view, rerender };
}

const VARIANTS = ['chatBIQueryInput', 'queryInputBase', 'employeeQueryInput'];
/**
 * Returns each variant found, so comparing with a list of one also fails when two are drawn
 * together.
 */
const shownVariant = () => VARIANTS.filter((id) => screen.queryByTestId(id));

describe('QueryInput', () => {
  it.each([
    ['ask-data without an employee', '002', null, 'chatBIQueryInput'],
    ['ask-data with an employee', '002', { id: 5, name: 'E' }, 'chatBIQueryInput'],
    ['no employee', '0', null, 'queryInputBase'],
    ['an employee without id', '001', { id: '', name: 'E' }, 'queryInputBase'],
    ['an employee', '001', { id: 5, name: 'E' }, 'employeeQueryInput'],
  ])('%s gives the right variant', async (_case, type, agent, expected) => {
    setup(type, agent);
    expect(shownVariant()).toEqual([expected]);
    await act(async () => {});
  });

  it('switches to the employee input when an employee of the same type becomes current', async () => {
    const t = setup('001', null);
    expect(shownVariant()).toEqual(['queryInputBase']);
    act(() => void t.save('employees', { curAgent: { id: 9, name: 'New', agentType: '001' } }));
    expect(shownVariant()).toEqual(['employeeQueryInput']);
    // Employee 9 is still current here, so this shows that the ask-data type outranks the
    // employee.
    t.rerender('002');
    expect(shownVariant()).toEqual(['chatBIQueryInput']);
    await act(async () => {});
  });

  it('shows the AI disclaimer under every variant', async () => {
    setup('0', null);
    expect(screen.getByText('内容由AI生成')).toBeTruthy();
    await act(async () => {});
  });

  it('adopts the session that an upload created', async () => {
    const t = setup('001', { id: 5, name: 'E', prologue: UPLOADS });
    // Saved before the press, so the upload starts with 'old' open and still finds 'old' in the
    // store when it answers; that match lets 's-new' take its place.
    t.save('session', { curSession: { sessionId: 'old', sessionName: 'x' } });
    const heard = jest.fn();
    chatEvents.on('newSessionId', heard);
    uploadStub.next = [{ fileId: 'f1', fileName: 'a.pdf' }];
    uploadStub.sessionId = 's-new';

    fireEvent.press(screen.getByTestId('employeeQueryInput.add'));
    fireEvent.press(screen.getByTestId('stub.upload'));

    expect(heard).toHaveBeenCalledWith('s-new');
    // The session object is replaced as a whole, so the old name 'x' is gone as well.
    expect(expectPresent(t.state().session).curSession).toEqual({ sessionId: 's-new' });
    // The attached file stays in the input.
    expect(screen.getByText('a.pdf')).toBeTruthy();
    chatEvents.off('newSessionId', heard);
    uploadStub.sessionId = undefined;
    await act(async () => {});
  });

  describe('an upload answered once its chat is left', () => {
    afterEach(() => {
      // The stub is shared by the tests of this file, and afterEach resets it even when a test
      // fails.
      Object.assign(uploadStub, { sessionId: undefined, later: undefined, answer: undefined });
    });

    it.each([
      [
        'another conversation is open',
        (t: ReturnType<typeof setup>) => {
          t.save('session', { curSession: { sessionId: 'other' } });
        },
        { sessionId: 'other' },
      ],
      ['the chat is gone', (t: ReturnType<typeof setup>) => t.view.unmount(), null],
    ])('when %s, the chat shown keeps its conversation', async (_case, leave, kept) => {
      const t = setup('001', { id: 5, name: 'E', prologue: UPLOADS });
      const heard = jest.fn();
      chatEvents.on('newSessionId', heard);
      // With later set, the reply is held in uploadStub.answer until the test calls it.
      Object.assign(uploadStub, { next: [], sessionId: 's-new', later: true });
      fireEvent.press(screen.getByTestId('employeeQueryInput.add'));
      fireEvent.press(screen.getByTestId('stub.upload'));

      // The chat is left first and the reply comes second. In the first case the open session
      // 'other' no longer matches the one the upload started with; in the second the mounted flag
      // is already down.
      act(() => leave(t));
      act(() => expectPresent(uploadStub.answer)());

      expect(heard).not.toHaveBeenCalled();
      expect(expectPresent(t.state().session).curSession).toEqual(kept);
      chatEvents.off('newSessionId', heard);
      await act(async () => {});
    });
  });
});
