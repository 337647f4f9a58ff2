/*
 * Publishes, edits, deletes and applies for digital employees, then reads the lists back to see
 * what changed and for whom. Requests go out as the demo user unless a headers object is passed
 * along; WANG holds the header that makes them 王伟's. The tables use fixed employee ids for the
 * cases of ownership: 9 is the demo user's own, 5 is another's and 424242 does not exist. Refusals
 * are mostly checked twice, by the result code and by the lists staying as they were.
 */
import { liveMockServer } from './liveServer';
import { secondUser, tokenPrefix } from './routes/signedInUser';

// The editor's publish makes or changes an employee that the lists then show; only the user's
// own employees can be edited or deleted.

const { post, get } = liveMockServer();

/**
 * Built from the sign-in route's own prefix, so the tests follow along if the form of the token
 * changes.
 */
const WANG = { 'orvane-token': `${tokenPrefix(secondUser())}1` };
/**
 * The body is spread last, so an app passed in replaces the default app whole and is not merged
 * with it. A test that brings its own app must therefore repeat intro and codeType.
 */
const publish = (body: Record<string, unknown>, as?: Record<string, string>) =>
  post(
    'api/v1/digitEmploy/oneClickPublish',
    { resourceType: 1, app: { intro: '帮你整理周报', codeType: '3' }, ...body },
    as,
  );
type Listed = { id: number; name: string; myCreate?: boolean; creatorName?: string };
/**
 * Only the first 50 rows are read; an employee beyond them would look missing to the tests.
 */
const listOf = async (path: string, as?: Record<string, string>) =>
  ((await post(path, { pageNum: 1, pageSize: 50 }, as)).resultObject as { list: Listed[] }).list;
const mine = (as?: Record<string, string>) => listOf('api/v2/digitEmploy/queryMyCreated', as);
const canChat = async () =>
  ((await get('api/v1/digitEmploy/canChat')).resultObject as Array<{ name: string }>).map(
    (a) => a.name,
  );

describe('publishing a digital employee', () => {
  it('a new one is the user’s own and can be chatted with; a publish over it renames it', async () => {
    const made = await publish({ resourceName: '周报助手' });
    const { resourceId } = made.resultObject as { resourceId: number };
    // Index 0 also pins the order: a newly published employee comes first in the user's own list.
    expect((await mine())[0]).toMatchObject({ id: resourceId, name: '周报助手' });
    expect(await canChat()).toContain('周报助手');

    // Passing resourceId turns the publish into a change of that employee, so the old name has to
    // disappear and not stay beside the new one.
    expect((await publish({ resourceName: '月报助手', resourceId })).resultCode).toBe('0');
    const names = (await mine()).map((a) => a.name);
    expect(names).toContain('月报助手');
    expect(names).not.toContain('周报助手');
  });

  it.each([
    ['an unknown id', { resourceName: '周报助手', resourceId: 424242 }],
    ['the id of another’s employee', { resourceName: '差旅顾问 2', resourceId: 5 }],
    ['no name', { resourceName: '' }],
  ])('refuses a publish with %s', async (_case, body) => {
    const before = await mine();
    expect((await publish(body)).resultCode).not.toBe('0');
    // Comparing the whole list catches a half-done publish that answers with a refusal but still
    // adds or renames something.
    expect(await mine()).toEqual(before);
  });

  it('the details the chat reads carry each employee’s own welcome and opening questions', async () => {
    // Three layers of JSON text are unpacked: param holds prologue as text, and prologue holds
    // openingQuestion as text again.
    const welcome = async (resourceId: unknown) => {
      const detail = (await post('resource/queryResourceDetail', { resourceId })).resultObject as {
        param: string;
      };
      const prologue = JSON.parse((JSON.parse(detail.param) as { prologue: string }).prologue);
      return [prologue.descText, JSON.parse(prologue.openingQuestion)];
    };
    const made = await publish({
      resourceName: '周报助手',
      app: {
        intro: '帮你整理周报',
        codeType: '3',
        descText: '我来帮你写周报',
        prologueText: '你好',
        sampleQuestionList: [{ infoTitle: '本周做了什么？', infoContent: '本周做了什么？' }],
      },
    });
    const { resourceId } = made.resultObject as { resourceId: number };
    // The welcome is descText, not prologueText, and the questions come back as plain strings
    // taken from the sample question objects.
    expect(await welcome(resourceId)).toEqual(['我来帮你写周报', ['本周做了什么？']]);
    // A second employee with different texts shows that the details are not one shared answer.
    expect(await welcome(8)).toEqual([
      '我会先在网上搜索，再整理成答案。',
      ['全面调研AI编程的现状与未来'],
    ]);
  });

  it('one the other account makes is theirs alone, under their name', async () => {
    const made = await publish({ resourceName: '王伟助手' }, WANG);
    const { resourceId } = made.resultObject as { resourceId: number };
    // The exact list also states that this account has no employees of its own before the publish.
    expect((await mine(WANG)).map((a) => a.name)).toEqual(['王伟助手']);
    expect((await mine()).map((a) => a.name)).not.toContain('王伟助手');
    const market = await listOf('api/v2/digitEmploy/discover');
    // myCreate depends on who reads: the demo user asks here, so 王伟's employee is marked false.
    expect(market.find((a) => a.id === resourceId)).toMatchObject({
      myCreate: false,
      creatorName: '王伟',
    });
    // The refused attempt comes first; had it deleted the employee anyway, the owner's delete on
    // the next line would fail.
    expect((await post('resource/deleteResource', { id: resourceId })).resultCode).not.toBe('0');
    expect((await post('resource/deleteResource', { id: resourceId }, WANG)).resultCode).toBe('0');
  });

  it.each([
    ['the user’s own employee', 9, '0'],
    ['another’s employee', 5, 'refused'],
    ['an unknown employee', 424242, 'refused'],
  ])('deleting %s', async (_case, id, outcome) => {
    const before = (await canChat()).length;
    const reply = await post('resource/deleteResource', { id });
    // Any code other than '0' counts as a refusal, so the table does not depend on the exact code.
    expect(reply.resultCode === '0' ? '0' : 'refused').toBe(outcome);
    expect((await canChat()).length).toBe(outcome === '0' ? before - 1 : before);
  });
});

describe('editing a digital employee', () => {
  const nameOf = async (id: number) =>
    (await listOf('api/v2/digitEmploy/discover')).find((a) => a.id === id)?.name;

  // The two routes go through the same rows because either can rename an employee, and both must
  // hold to the same rule of ownership.
  it.each([
    ['updateCompositeAppInfo', 'the user’s own', 9, undefined, '0'],
    ['updateResource', 'the user’s own', 9, undefined, '0'],
    ['updateCompositeAppInfo', 'another’s', 5, undefined, 'refused'],
    ['updateResource', 'another’s', 5, undefined, 'refused'],
    ['updateCompositeAppInfo', 'the demo user’s, by 王伟,', 9, WANG, 'refused'],
    ['updateResource', 'the demo user’s, by 王伟,', 9, WANG, 'refused'],
  ])('%s of %s employee', async (route, _whose, id, as, outcome) => {
    const before = await nameOf(id);
    const reply = await post(`api/v1/${route}`, { resourceId: id, name: '改过的名字' }, as);
    expect(reply.resultCode === '0' ? '0' : 'refused').toBe(outcome);
    expect(await nameOf(id)).toBe(outcome === '0' ? '改过的名字' : before);
  });
});

describe('applying to use a digital employee', () => {
  const statusOf = async (id: number, as?: Record<string, string>) =>
    (
      (await listOf('api/v2/digitEmploy/discover', as)) as Array<
        Listed & { approveStatus?: string }
      >
    ).find((a) => a.id === id)?.approveStatus;

  // The last two values are the status afterwards for the demo user and for 王伟. Applying for 110
  // gives 'S' to the applicant alone, while 5 is already 'A' for both and stays so.
  it.each([
    ['one of the market', 110, '0', 'S', undefined],
    ['an approved one', 5, '0', 'A', 'A'],
    ['an unknown one', 424242, 'refused', undefined, undefined],
  ])(
    'applying for %s: the market shows the applicant its review status, the other his own',
    async (_case, id, outcome, mine, his) => {
      // Inside this callback mine is the expected status from the row and hides the helper of the
      // same name.
      const reply = await post('api/v1/employeeApply', { agentId: id, reason: '出差报销' });
      expect(reply.resultCode === '0' ? '0' : 'refused').toBe(outcome);
      expect([await statusOf(id), await statusOf(id, WANG)]).toEqual([mine, his]);
    },
  );
});
