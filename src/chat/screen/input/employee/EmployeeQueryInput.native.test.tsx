/*
 * Runs the employee input in a real store with a mocked server, and checks the exact payload
 * handed to onSend. The attachments module is replaced by a stub whose next files a test chooses,
 * while the text box, header and configuration panel are the real ones. Memory switches arrive by
 * a request, so tests that depend on them wait with memoryLoaded before they act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FileCardItem } from '@/chat/render/attachments';
import { chatEvents } from '@/models/chatEvents';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { uploadStub } from '../testing/attachmentsStub';
import { inputStore } from '../testing/inputStore';
import { pressReturn } from '../testing/phoneKeyboard';
import { EmployeeQueryInput } from './EmployeeQueryInput';

// Jest lifts this call above the imports, so the factory requires the stub itself. It is the same
// module that uploadStub comes from, which lets a test steer what the input sees.
jest.mock('@/chat/render/attachments', () => require('../testing/attachmentsStub'));

setupMockApi();

/**
 * The prologue is JSON text, as the input reads its upload settings from it: uploads on, three
 * files at most.
 */
const AGENT = {
  id: 7,
  name: '差旅顾问',
  agentType: '001',
  prologue: JSON.stringify({ fileUpload: { enabled: true, maxFileCount: 3 } }),
};

/**
 * The default message state 2 is not a running one, so the "+" can show.
 */
function setup(agent: object = AGENT, messageState = 2) {
  const t = inputStore();
  t.save('employees', { curAgent: agent });
  t.save('user', { userInfo: { userId: 'u1', sessionDatasetId: 'ds-9' } });
  const onSend = jest.fn();
  const setMyAgentType = jest.fn();
  t.renderIn(
    <EmployeeQueryInput
      myAgentType="001"
      messageState={messageState}
      onSend={onSend}
      onCancel={jest.fn()}
      setMyAgentType={setMyAgentType}
      session={{}}
      setSessionId={jest.fn()}
    />,
  );
  const box = () => screen.getByTestId('queryInput.text');
  const type = (text: string) => fireEvent.changeText(box(), text);
  // Goes the way a user does, through "+" and the upload menu, so it needs an empty box and room
  // for another file. The files are added to those already held.
  const attach = (files: FileCardItem[]) => {
    uploadStub.next = files;
    fireEvent.press(screen.getByRole('button', { name: '添加' }));
    fireEvent.press(screen.getByTestId('stub.upload'));
  };
  return { ...t, onSend, setMyAgentType, box, type, attach };
}

// Wait for the configuration panel's load to reach the input.
const memoryLoaded = async (t: ReturnType<typeof setup>) => {
  // The switches live inside the input and show only in a payload, so a probe question is sent
  // again and again until they appear in one.
  await eventually(() => {
    t.type('probe');
    pressReturn(t.box());
    expect(t.onSend.mock.calls.at(-1)?.[0].payload.memory).toEqual({
      episodicMemory: true,
      personalMemory: true,
    });
    // Drops the probes, so that calls[0] in a test is its own first question.
    t.onSend.mockClear();
  });
  // The accepted probe empties the box once the send settles.
  await act(async () => {});
};

describe('EmployeeQueryInput', () => {
  it('names its text box for a screen reader though it shows no hint', () => {
    const t = setup();
    // Without a hint a screen reader has no text to fall back on, so the box needs its own label.
    expect(t.box().props.placeholder).toBeUndefined();
    expect(auditScreenReader(t.box())).toEqual([]);
    expect(screen.getByLabelText('发消息')).toBe(t.box());
  });

  it('draws its header for an employee whose name is no text', () => {
    // A record as the name must not break the header, as React throws when a plain object is drawn
    // as text.
    setup({ ...AGENT, name: { zh: '差旅顾问' } });
    expect(screen.getByTestId('queryInput.text')).toBeTruthy();
    expect(screen.queryByText('差旅顾问')).toBeNull();
  });

  it('sends the question with the employee, the finished files and the memory switches', async () => {
    const t = setup();
    await memoryLoaded(t);
    // Three cases in one list: a finished file, one still uploading, and a finished one whose size
    // stands in length instead of fileSize.
    t.attach([
      { id: 'a', fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileUrl: 'u1' },
      { fileId: 'tmp', fileName: 'b.pdf', status: 'processing' },
      { id: 'c', fileId: 'f3', fileName: 'c.txt', length: 30, fileUrl: 'u3' },
    ]);
    t.type('  出差标准  ');
    fireEvent.press(screen.getByTestId('queryInput.send'));

    // Both sizes end up as fileSize, length 30 included, and the local id is dropped.
    const a = { fileId: 'f1', fileName: 'a.pdf', fileSize: 10, fileType: 'file', fileUrl: 'u1' };
    const c = { fileId: 'f3', fileName: 'c.txt', fileSize: 30, fileType: 'file', fileUrl: 'u3' };
    // The trimmed question goes out and b.pdf appears nowhere. The same two files stand in
    // payload.files, in extParams under the user's dataset id ds-9, and in the message's own
    // fileList; the resource id joins type and employee id, giving DIG_EMPLOYEE_7.
    expect(t.onSend).toHaveBeenCalledWith({
      queryQuestion: '出差标准',
      payload: {
        agentType: '001',
        resourceList: [
          {
            resourceId: 7,
            resourceType: 'DIG_EMPLOYEE',
            resourceName: '差旅顾问',
            id: 'DIG_EMPLOYEE_7',
          },
        ],
        dataCloud: {},
        functionCloud: {},
        memory: { episodicMemory: true, personalMemory: true },
        files: [a, c],
        extParams: { files: [{ knowledgeId: 'ds-9', fileIds: ['f1', 'f3'], files: [a, c] }] },
      },
      msgOpt: { queryMsg: { fileList: [a, c] } },
    });
    await act(async () => {});
    expect(t.box().props.value).toBe('');
    // The files stay for the next question.
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  it('keeps the question when the chat screen refuses the send', async () => {
    const t = setup();
    // Resolving to false is how the chat screen refuses; the box must then keep its text.
    t.onSend.mockResolvedValue(false);
    t.type('出差标准');
    pressReturn(t.box());
    await act(async () => {});
    expect(t.onSend).toHaveBeenCalledTimes(1);
    expect(t.box().props.value).toBe('出差标准');
  });

  it('memory switches changed in the panel go out with the next question', async () => {
    const t = setup();
    await memoryLoaded(t);
    fireEvent.press(screen.getByRole('button', { name: '设置' }));
    // This input shows the panel with its memory section alone.
    expect(screen.queryByTestId('chatConfig.section.dataCloud')).toBeNull();
    fireEvent.press(await screen.findByTestId('chatConfig.switch.episodicMemory'));
    t.type('再问');
    pressReturn(t.box());
    expect(t.onSend.mock.calls[0][0].payload.memory).toEqual({
      episodicMemory: false,
      personalMemory: true,
    });
  });

  it('hides "+" at the file limit, counting uploads, and without uploads enabled', async () => {
    const t = setup();
    // Two of three places are taken, one by a file still uploading, so "+" stays; the next file
    // fills the third and hides it.
    t.attach([
      { id: 1, fileId: 'x', fileName: 'x.pdf' },
      { fileId: 'p', status: 'processing' },
    ]);
    expect(screen.getByTestId('employeeQueryInput.add')).toBeTruthy();
    t.attach([{ id: 3, fileId: 'y', fileName: 'y.pdf' }]);
    expect(screen.queryByTestId('employeeQueryInput.add')).toBeNull();
    fireEvent.press(screen.getByTestId('stub.closeFile.x.pdf'));
    expect(screen.getByTestId('employeeQueryInput.add')).toBeTruthy();
    // Any text hides "+", even with room for a file.
    t.type('x');
    expect(screen.queryByTestId('employeeQueryInput.add')).toBeNull();
    // A prologue that does not parse counts as uploads off. The box is emptied next, so the text
    // can no longer be the reason that "+" is missing.
    act(() => void t.save('employees', { curAgent: { ...AGENT, prologue: '{bad' } }));
    t.type('');
    expect(screen.queryByTestId('employeeQueryInput.add')).toBeNull();
    await act(async () => {});
  });

  it('sends only uploading files as an empty file entry, and nothing for blanks', async () => {
    const t = setup();
    t.attach([{ fileId: 'p', fileName: 'p.pdf', status: 'processing' }]);
    // Blanks alone are no question, even with a file attached, and they are left in the box as
    // typed.
    t.type('   ');
    pressReturn(t.box());
    expect(t.onSend).not.toHaveBeenCalled();
    expect(t.box().props.value).toBe('   ');
    t.type('问');
    pressReturn(t.box());
    const { payload } = t.onSend.mock.calls[0][0];
    expect(payload.files).toEqual([]);
    // The entry with the dataset id goes out even when no upload has finished; its lists are just
    // empty.
    expect(payload.extParams).toEqual({ files: [{ knowledgeId: 'ds-9', fileIds: [], files: [] }] });
    await act(async () => {});
  });

  it('"@" into an empty box opens the picker; set-value fills the box; close leaves', async () => {
    const t = setup();
    // The "@" is taken as a command and does not stay in the box.
    t.type('@');
    expect(t.box().props.value).toBe('');
    expect(await screen.findByText('调用数字员工')).toBeTruthy();
    // Other parts of the chat fill the box through this event; act lets the resulting state change
    // settle before the check.
    act(() => void chatEvents.emit('queryInput-set-value', '预设问题'));
    expect(t.box().props.value).toBe('预设问题');
    fireEvent.press(screen.getByTestId('employeeQueryInput.close'));
    // Leaving does two things: it sets the agent type back to '0' and clears the current employee
    // in the store.
    expect(t.setMyAgentType).toHaveBeenCalledWith('0');
    expect(expectPresent(t.state().employees).curAgent).toBeNull();
    await act(async () => {});
  });
});
