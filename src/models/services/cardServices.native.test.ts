import { executePluginMachine, queryAgentList, toApproveForm } from './chatFormService';
import { queryMyUsual } from './digitEmployService';
import { approveTask, createTaskConversation, updateResCom } from './menTaskService';
import { setupMockApi } from './testing/serverHarness';

const api = setupMockApi();
const TASKS = '/conversationService/menTaskController';

describe('card and task-controller services against the mock server', () => {
  it.each([
    ['updateResCom', updateResCom, `${TASKS}/updateResCom`],
    ['approveTask', approveTask, `${TASKS}/approveTask`],
  ])('%s without an argument sends only the language', async (_name, call, path) => {
    await call().catch(() => undefined);
    expect(api.lastBody(path)).toEqual({ language: 'zh-CN' });
  });

  it('leaves the caller’s record as it was', async () => {
    const body = { pluginMachineId: 'm', inOutType: '', extra: null };
    await executePluginMachine(body);
    expect(body).toEqual({ pluginMachineId: 'm', inOutType: '', extra: null });
    expect(api.lastBody('/conversationService/chat/executePluginMachine')).toEqual({
      pluginMachineId: 'm',
      inOutType: '',
      language: 'zh-CN',
    });
  });

  it('resolves a refusal to nothing and rejects a cancelled call', async () => {
    api.queue({ path: `${TASKS}/createTaskConversation`, kind: 'refusal' });
    await expect(createTaskConversation({ taskId: 100 })).resolves.toBeUndefined();
    const cancel = new AbortController();
    cancel.abort();
    await expect(toApproveForm({ messageId: 1, approved: true }, cancel)).rejects.toBeDefined();
    await expect(queryAgentList()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Sarvik' })]),
    );
  });

  it('lets the caller’s terminals replace the default ones', async () => {
    await queryMyUsual({ terminals: ['PC'], pageNum: 1 });
    expect(api.lastBody('/conversationService/api/v2/digitEmploy/queryMyUsual')).toMatchObject({
      terminals: ['PC'],
    });
    await queryMyUsual({ pageNum: 1 });
    expect(api.lastBody('/conversationService/api/v2/digitEmploy/queryMyUsual')).toMatchObject({
      terminals: ['ALL', 'APP'],
    });
  });
});
