/*
 * Sends bot platform calls to a mocked server and inspects the recorded requests: where the tenant
 * ends up, how results are unwrapped and how the query is written. The client is one shared object
 * whose tenant and prefix outlast a call, so the order of steps matters. The last two blocks test
 * the query builder and the static code collector without any request.
 */
import { okReply, setupMockApi } from '@/models/services/testing/serverHarness';
import { expectPresent } from '@/test/expectPresent';

import { buildBotQuery } from './botQuery';
import { request } from './botRequest';
import { botService } from './botService';
import { loopPageStaticCodeMap } from './loopPageStaticCodeMap';

const api = setupMockApi();
const EXECUTE = '/api/kravo/api/execute';
const PAGE = '/api/kravo/manager/skill/page/findSkillPage';

// An empty tenant counts as none, which gives the next test a client without one.
afterEach(() => request.setTenantId(''));

describe('bot request client', () => {
  it('puts the tenant from the body into the body and the header when none is set', async () => {
    await botService.executeService({ serviceId: 's1', params: { a: 1 }, tenantId: 't-body' });
    const [req] = api.requests(EXECUTE);
    expect(expectPresent(req).body).toMatchObject({
      serviceId: 's1',
      params: { a: 1 },
      tenantId: 't-body',
    });
    expect(expectPresent(req).headers['tenant-id']).toBe('t-body');
  });

  // The tenant set on the client replaces the caller's in both places: the query of the page
  // request and the body of the attribute request, whose header follows too.
  it('lets the tenant set on the client win over the query and the body', async () => {
    request.setTenantId('t-set');
    await botService.getBotSkillPage({ pageId: 'p1', tenantId: 't-query' });
    await botService.getBatchGetStaticAttr({ attrCodes: ['city'], tenantId: 't-body' });
    expect(expectPresent(api.requests(PAGE)[0]).query).toMatchObject({
      pageId: 'p1',
      tenantId: 't-set',
    });
    const [attr] = api.requests('/api/kravo/manager/attr/batchGetStaticAttr');
    expect(expectPresent(attr).body).toMatchObject({ attrCodes: ['city'], tenantId: 't-set' });
    expect(expectPresent(attr).headers['tenant-id']).toBe('t-set');
  });

  it('without any tenant sends neither the field nor the header', async () => {
    await botService.getBotSkillPage({ pageId: 'p1' });
    const [req] = api.requests(PAGE);
    expect(expectPresent(req).query).not.toHaveProperty('tenantId');
    expect(expectPresent(req).headers).not.toHaveProperty('tenant-id');
  });

  it('resolves to the result object, and to nothing when the envelope reports a failure', async () => {
    await expect(botService.getBotSkillPage({ pageId: 'p1' })).resolves.toMatchObject({
      pageCode: 'page-p1',
    });
    api.queue({ path: PAGE, kind: 'refusal', message: 'gone' });
    await expect(botService.getBotSkillPage({ pageId: 'p1' })).resolves.toBeUndefined();
    // A resultObject that is a number is not unwrapped, so the payload comes back as it is.
    api.queue(okReply(EXECUTE, { resultObject: 7 }));
    await expect(botService.executeService({})).resolves.toEqual({ resultObject: 7 });
  });

  // The path is posted as /api/execute but recorded under /api/kravo, the base the client puts in
  // front.
  it('builds the POST query itself and adds no "?" without pairs', async () => {
    await request.post('/api/execute', {
      params: { ids: [1, 2], filter: { a: 1, b: 'x y' } },
      data: {},
    });
    await request.post('/api/execute', { params: {} });
    const [withQuery, without] = api.requests(EXECUTE);
    // The recorded query is already decoded: a repeated key reads as a list, and numbers have
    // become strings.
    expect(expectPresent(withQuery).query).toEqual({
      ids: ['1', '2'],
      'filter.a': '1',
      'filter.b': 'x y',
    });
    expect(expectPresent(without).query).toEqual({});
  });

  // A second identical prefix is added again rather than recognised. The prefixes stay on the
  // shared client, so tests that send requests have to run before this one.
  it('stacks prefixes on each call', () => {
    const before = request.getBaseUrl();
    request.setUrlPrefix('/x/');
    request.setUrlPrefix('/x/');
    expect(request.getBaseUrl()).toBe(`/x//x/${before}`);
  });
});

describe('buildBotQuery', () => {
  // A null at the top level is dropped while 0 is sent. Inside a record null is written as the
  // text "null", because only top-level values are filtered. Keys are encoded like values, so 'k&'
  // becomes k%26.
  it.each([
    [{ ids: [1, 2], filter: { a: 1, b: 'x y' } }, 'ids=1&ids=2&filter.a=1&filter.b=x%20y'],
    [{ a: null, b: undefined, c: 0 }, 'c=0'],
    [{ r: { n: null } }, 'r.n=null'],
    [{ 'k&': 'v=' }, 'k%26=v%3D'],
  ])('%j -> %s', (params, expected) => {
    expect(buildBotQuery(params)).toBe(expected);
  });
});

describe('loopPageStaticCodeMap', () => {
  // The first root gives a and b, its nested child adds c, and the last root adds d. Empty or
  // missing codes, repeats, a null node, and attrs or children that are not lists add nothing. An
  // argument that is no tree gives an empty list.
  it('collects distinct codes depth first, walking children of nodes without props', () => {
    const tree = [
      {
        compProps: {
          attrs: [{ staticCode: 'a' }, { staticCode: '' }, {}],
          dataOptions: { staticCode: 'b' },
        },
        children: [
          { children: [{ compProps: { attrs: [{ staticCode: 'c' }, { staticCode: 'a' }] } }] },
          { compProps: { attrs: 'not a list', dataOptions: { staticCode: 'b' } }, children: {} },
        ],
      },
      null,
      { compProps: { dataOptions: { staticCode: 'd' } } },
    ];
    expect(loopPageStaticCodeMap(tree)).toEqual(['a', 'b', 'c', 'd']);
    expect(loopPageStaticCodeMap('x')).toEqual([]);
  });
});
