/*
 * Checks both exports of fetchBotPage.ts against the mock server: a page request followed, when
 * the tree names static codes, by an attribute request, and a service run with its result
 * unwrapped. Replies queued with api.queue replace the default one for that path, and the recorded
 * requests show what was sent. Failures are expected as values, undefined for a page and success
 * false for a service, not as rejections.
 */
import { request } from '@/models/services/bot/request';
import { okReply, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { isPlatformPage } from '../template/scriptRunner';
import { fetchBotPage, runBotService } from './fetchBotPage';

const api = setupMockApi();
const PAGE = '/api/kravo/manager/skill/page/findSkillPage';
const ATTR = '/api/kravo/manager/attr/batchGetStaticAttr';
const EXECUTE = '/api/kravo/api/execute';

// fetchBotPage hands no tenant to the page call, yet its query must carry t-1, so the shared
// client has to know the tenant first.
beforeEach(() => request.setTenantId('t-1'));

describe('fetchBotPage', () => {
  it('builds the page with the static attributes its tree names', async () => {
    const page = await fetchBotPage('p1', { a: 1 }, 't-1');
    expect(expectPresent(api.requests(PAGE)[0]).query).toMatchObject({
      pageId: 'p1',
      tenantId: 't-1',
    });
    // The code city comes from the staticCode inside compProps.attrs of the default template.
    expect(api.lastBody(ATTR)).toMatchObject({ attrCodes: ['city'], tenantId: 't-1' });
    expect(page).toEqual({
      pageName: '演示页面',
      pageCode: 'page-p1',
      pageContent: { compId: 'root', compProps: { attrs: [{ staticCode: 'city' }] }, children: [] },
      parameters: { a: 1 },
      pageSourceType: 'PLATFORM',
      staticCodeList: { city: [{ label: '杭州', value: 'hz' }] },
    });
    // The mark is checked on its own because the field comparison above does not show it.
    expect(isPlatformPage(page)).toBe(true);
  });

  // The tree as JSON text, or as the record itself.
  it.each([['{"children":[]}'], [{ children: [] }]])(
    'asks for no static attributes when the tree (%j) names none',
    async (pageTemplateJson) => {
      api.queue(okReply(PAGE, { pageName: 'x', pageTemplateJson }));
      await expect(fetchBotPage('p1', undefined, 't-1')).resolves.toMatchObject({
        pageContent: { children: [] },
        staticCodeList: {},
      });
      // An empty code list skips the second request altogether, leaving staticCodeList as the
      // empty record.
      expect(api.requests(ATTR)).toHaveLength(0);
    },
  );

  it.each([
    ['an empty reply', { path: PAGE, kind: 'refusal' as const }],
    ['a template that is not JSON', okReply(PAGE, { pageTemplateJson: '{oops' })],
  ])('yields nothing for %s', async (_n, reply) => {
    // The two rows leave by different ways: the refusal at the empty reply check, the broken text
    // in the catch around JSON.parse.
    api.queue(reply);
    await expect(fetchBotPage('p1', undefined, 't-1')).resolves.toBeUndefined();
  });
});

describe('runBotService', () => {
  it('sends the service and its input, and yields the inner result as context data', async () => {
    await expect(runBotService('svc', { q: 1 }, 't-1')).resolves.toEqual({
      success: true,
      contextData: { echo: { q: 1 } },
    });
    expect(api.lastBody(EXECUTE)).toMatchObject({
      serviceId: 'svc',
      params: { q: 1 },
      tenantId: 't-1',
    });
    // This reply has no resultObject, so the whole of it becomes the context data.
    api.queue(okReply(EXECUTE, { plain: true }));
    await expect(runBotService('svc', {}, 't-1')).resolves.toEqual({
      success: true,
      contextData: { plain: true },
    });
  });

  it('yields a failure when the envelope fails or the request is rejected', async () => {
    api.queue({ path: EXECUTE, kind: 'refusal' });
    await expect(runBotService('svc', {}, 't-1')).resolves.toEqual({ success: false });
    // The refusal above resolves to nothing and fails the empty check; a 500 rejects and lands in
    // the catch. Callers see the same result.
    api.queue({ path: EXECUTE, kind: 'status', status: 500 });
    await expect(runBotService('svc', {}, 't-1')).resolves.toEqual({ success: false });
  });
});
