/*
 * Checks the collected-items service and the employee click tracking against a mock server.
 * `setupMockApi` registers the hooks that start and reset the server, and its handle queues
 * replies and reads back requests. Showcase calls are awaited directly, whereas tracking sends in
 * the background, so those tests poll with `eventually` until the records arrive.
 */
import { Platform } from 'react-native';

import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import { trackEmployeeClick, getTrackerInfo } from './employeeTracking';
import { isCollectSucceeded, isDeleteSucceeded, showcaseService } from './showcaseService';
import { eventually, setupMockApi } from './testing/serverHarness';

/**
 * Called while the file loads, because it registers the `beforeAll`, `beforeEach` and `afterAll`
 * hooks.
 */
const api = setupMockApi();
/**
 * Recorded paths start with "/", although the track service writes its path without one.
 */
const TRACK = '/conversationService/trackLogController/saveTrackLog';

describe('showcaseService', () => {
  it('collects, lists every kind with an empty type, and deletes', async () => {
    // Created first because the list below is expected to show this item at the top.
    const created = await showcaseService.createShowcase({
      type: 'chat',
      sessionId: 's-9',
      name: '收藏',
      content: 'm-1,m-2',
    });
    expect(isCollectSucceeded(created)).toBe(true);

    // No page size is given, so the 20 checked below comes from the service's default.
    const page = await showcaseService.getShowcaseList({ type: '', pageNum: 1, keyword: '' });
    expect(api.lastBody('/conversationService/showcase/list')).toMatchObject({
      type: '',
      pageNum: 1,
      pageSize: 20,
      keyword: '',
    });
    const rows = expectPresent(expectPresent(page.resultObject).rows);
    expect(rows[0]).toMatchObject({ type: 'chat', name: '收藏', sessionId: 's-9' });
    // The count includes the item just created, so it changes if the mock server's preset items
    // do.
    expect(rows).toHaveLength(7);

    const deleted = await showcaseService.deleteShowcase({ id: expectPresent(rows[0]).id });
    expect(isDeleteSucceeded(deleted)).toBe(true);
  });

  it('hands a refusal back in the body without a toast', async () => {
    // The refusal resolves instead of rejecting, since showcase calls skip the client's reply
    // check.
    const reply = await showcaseService.deleteShowcase({ id: 404 });
    expect(reply).toEqual({ resultCode: '1', resultMsg: '成果不存在' });
    expect(isDeleteSucceeded(reply)).toBe(false);
    expect(customToast.warning).not.toHaveBeenCalled();
  });

  // Each row holds a reply, whether it counts as collected, and whether it counts as deleted. The
  // two rules differ for `{}`: a missing code is a success for collecting but not for deleting.
  it.each([
    [{}, true, false],
    [{ resultCode: 0 }, true, true],
    [{ resultCode: '0' }, true, true],
    [{ resultCode: '500', resultMsg: 'x' }, false, false],
  ])('reads %j as collected %s and deleted %s', (reply, collected, deleted) => {
    expect(isCollectSucceeded(reply)).toBe(collected);
    expect(isDeleteSucceeded(reply)).toBe(deleted);
  });
});

describe('trackEmployeeClick', () => {
  // A function rather than a value, so each polling attempt reads the requests that have arrived
  // by then.
  const sentRecords = () => api.requests(TRACK).map((r) => r.body as Record<string, unknown>);

  // Each row holds an agent, the expected page path and the expected object id. The first agent
  // has only `agentId`, which is then used as the object id; the last has no type and falls to the
  // chat page.
  it.each([
    [{ agentId: 'a-2', agentType: '002', name: '数据分析' }, '/app/chatBI', 'a-2'],
    [{ id: 7, agentType: '001', name: '员工' }, '/app/employees', 7],
    [{ id: 8, agentType: 'agent', name: '员工' }, '/app/employees', 8],
    [{ id: 9, name: '助手' }, '/app/chat', 9],
  ])('records %j with page path %s', async (agent, pagePath, objectId) => {
    trackEmployeeClick(agent, 'marketAgentRedirect');
    await eventually(() => expect(sentRecords()).toHaveLength(1));
    expect(sentRecords()[0]).toEqual({
      eventCode: 'agent_redirect',
      eventName: '数字员工-跳转',
      pagePath,
      pageTitle: agent.name,
      elementCode: 'market_agent_redirect',
      elementName: '数字员工市场点击跳转',
      elementId: expect.stringMatching(/^market_agent_redirect_[0-9a-f]{10}$/),
      objectId,
      objectType: 'DIG_EMPLOYEE',
      platform: Platform.OS,
      eventType: 'CLICK',
      language: expect.any(String),
    });
  });

  // A name that is a record gives an empty title, while a number is written as text.
  it.each([
    [{ zh: '数据分析' }, ''],
    [12, '12'],
  ])('names the page of an agent named %j as %j', async (name, pageTitle) => {
    trackEmployeeClick({ id: 3, agentType: '002', name }, 'marketAgentRedirect');
    await eventually(() => expect(sentRecords()).toHaveLength(1));
    expect(sentRecords()[0]).toMatchObject({ pageTitle });
  });

  it('sends the default codes for an unknown element, and a new id per click', async () => {
    const agent = { id: 1, agentType: '003', name: '写作' };
    // The unknown element changes only the codes; the page path still follows the agent's type,
    // here '003'.
    trackEmployeeClick(agent, 'nowhere');
    trackEmployeeClick(agent, 'nowhere');
    await eventually(() => expect(sentRecords()).toHaveLength(2));
    // The sends are not awaited, so either click may arrive first; the checks do not depend on the
    // order.
    const [a, b] = sentRecords();
    expect(a).toMatchObject({
      eventCode: 'default',
      eventName: 'default',
      elementCode: 'default',
      pagePath: '/app/writer',
      pageTitle: '写作',
    });
    expect(expectPresent(a).elementId).not.toBe(expectPresent(b).elementId);
  });

  it('logs a failed send and a failed build, and never throws', async () => {
    // This failure arrives after the call has returned, so its log entry has to be polled for.
    api.queue({ path: TRACK, kind: 'status', status: 500 });
    expect(() => trackEmployeeClick({ id: 1 }, 'AtAgentRedirect')).not.toThrow();
    await eventually(() =>
      expect(console.error).toHaveBeenCalledWith('[埋点] 数字员工点击埋点失败', expect.anything()),
    );
    // An undefined agent fails while the record is being built, before the call returns, so the
    // log can be checked at once. It carries a different message from a failed send.
    expect(() =>
      trackEmployeeClick(undefined as unknown as { id: number }, 'AtAgentRedirect'),
    ).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[埋点] 数字员工点击埋点异常', expect.anything());
  });

  it('lays extra fields over the element entry', () => {
    // The given title is laid over the entry, while the page path remains the entry's own.
    expect(getTrackerInfo('sessionAgentRedirect', { pageTitle: 'x' })).toMatchObject({
      elementCode: 'session_agent_redirect',
      pagePath: '/employees',
      pageTitle: 'x',
    });
  });
});
