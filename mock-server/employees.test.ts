import { liveMockServer } from './liveServer';

// The editor's publish makes or changes an employee that the lists then show; only the user's
// own employees can be deleted.

const { post, get } = liveMockServer();

const publish = (body: Record<string, unknown>) =>
  post('api/v1/digitEmploy/oneClickPublish', {
    resourceType: 1,
    app: { intro: '帮你整理周报', codeType: '3' },
    ...body,
  });
const mine = async () =>
  (
    (await post('api/v2/digitEmploy/queryMyCreated', { pageNum: 1, pageSize: 50 }))
      .resultObject as { list: Array<{ id: number; name: string }> }
  ).list;
const canChat = async () =>
  ((await get('api/v1/digitEmploy/canChat')).resultObject as Array<{ name: string }>).map(
    (a) => a.name,
  );

describe('publishing a digital employee', () => {
  it('a new one is the user’s own and can be chatted with; a publish over it renames it', async () => {
    const made = await publish({ resourceName: '周报助手' });
    const { resourceId } = made.resultObject as { resourceId: number };
    expect((await mine())[0]).toMatchObject({ id: resourceId, name: '周报助手' });
    expect(await canChat()).toContain('周报助手');

    expect((await publish({ resourceName: '月报助手', resourceId })).resultCode).toBe('0');
    const names = (await mine()).map((a) => a.name);
    expect(names).toContain('月报助手');
    expect(names).not.toContain('周报助手');
  });

  it.each([
    ['an unknown id', { resourceName: '周报助手', resourceId: 424242 }],
    ['no name', { resourceName: '' }],
  ])('refuses a publish with %s', async (_case, body) => {
    const before = await mine();
    expect((await publish(body)).resultCode).not.toBe('0');
    expect(await mine()).toEqual(before);
  });

  it.each([
    ['the user’s own employee', 9, '0'],
    ['another’s employee', 5, 'refused'],
    ['an unknown employee', 424242, 'refused'],
  ])('deleting %s', async (_case, id, outcome) => {
    const before = (await canChat()).length;
    const reply = await post('resource/deleteResource', { id });
    expect(reply.resultCode === '0' ? '0' : 'refused').toBe(outcome);
    expect((await canChat()).length).toBe(outcome === '0' ? before - 1 : before);
  });
});
