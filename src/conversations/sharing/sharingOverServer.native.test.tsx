import { fireEvent, screen } from '@testing-library/react-native';

import { groupService } from '@/models/services/groupService';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';
import { renderScreen } from '@/test/renderScreen';

import { SelectContact } from '../SelectContact';
import { orgAnswers, user } from './testing/orgFixture';

const api = setupMockApi();
const INSERT = '/conversationService/notification/insertNotification';

describe('over the mock server', () => {
  it('a share writes the notification record the notice card reads', async () => {
    // The key '-1' is the root org id as text, since the fixture looks users up by
    // `String(orgId)`.
    const { navigation } = renderScreen(
      <SelectContact route={{ params: { selectedMessageIds: ['12', '11'] } }} />,
      { user: { userInfo: { userName: '小明', userId: 42, userCode: 'xm' } } },
      orgAnswers({ orgs: {}, users: { '-1': [user(7, '张三')] } }),
    );
    fireEvent.press(screen.getByTestId('picker.user.7'));
    fireEvent.press(screen.getByTestId('share.submit'));
    // The press only starts an asynchronous send, so the body is read after the screen has gone
    // back.
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());

    const body = expectPresent(api.lastBody(INSERT));
    // The user id 7 is a number, but the notice carries it as the text '7'.
    expect(body).toMatchObject({ targetId: '7', contentType: '5002', language: 'zh-CN' });
    // `extraInfo` travels as JSON text, so it is parsed before comparing. The message ids keep the
    // order they were given in, 12 before 11, and the sender's id stays a number.
    expect(JSON.parse(String(body.extraInfo))).toEqual({
      shareSourceType: 'chat',
      shareData: { messageIds: '12,11' },
      senderInfo: { userName: '小明', userId: 42, userCode: 'xm' },
    });
  });

  it('serves the achievements space of a conversation', async () => {
    const tasks = await groupService.listTasksBySessionPage({ sessionId: 's', taskType: 'INPUT' });
    // An empty task list already fails here, because reading `taskId` of a missing entry throws.
    const taskId = (tasks?.list?.[0] as { taskId: number }).taskId;
    await expect(groupService.getCatalogsByTaskId(taskId)).resolves.toHaveLength(1);
    await expect(
      groupService.getWorkSpaceFile({ sessionId: 's', taskId, matchMode: 'all' }),
    ).resolves.toMatchObject({ files: expect.any(Array) });
    await expect(groupService.getSearchList({ sessionId: 's', taskId })).resolves.toHaveProperty(
      '行业资讯',
    );
    await expect(groupService.getTodoListByTask({ pTaskId: taskId })).resolves.toHaveLength(1);
  });
});
