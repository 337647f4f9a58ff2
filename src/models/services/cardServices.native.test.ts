import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { _all_images_ } from '@/shell/pictures';

import { getAgentChatAvatar } from './agentChatAvatar';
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

describe('getAgentChatAvatar', () => {
  it.each([
    ['/orvane/avatar/head3.png', _all_images_.head_small_head3],
    ['/orvane/avatar/head_video.png', _all_images_.head_head_video],
    ['/orvane/avatar/unknown.png', _all_images_.logo],
    ['orvane/avatar/head1.png', _all_images_.logo],
    ['https://cdn.example.com/a.png', { uri: 'https://cdn.example.com/a.png' }],
    [undefined, _all_images_.logo],
  ])('draws %p', (path, source) => {
    render(getAgentChatAvatar(path));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.style).toMatchObject({ width: '100%', height: '100%', borderRadius: 50 });
  });
});
