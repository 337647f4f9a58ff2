import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

type TestWindow = Window & { __qelu: { navigation: { navigate(name: string): void } } };

// The space's data as a server sends it: type places as texts, rows without ids, and a first
// page of 20 rows of mixed kinds (a conversation, a file, a picture, then texts with only a
// title and a time) of 23 in all.
const TYPES = [
  { paramValue: 'all', paramName: '全部', paramSeq: '0' },
  { paramValue: 'file', paramName: '文件', paramSeq: '10' },
  { paramValue: 'chat', paramName: '对话', paramSeq: '2' },
  { paramValue: 'image', paramName: '图片', paramSeq: '3' },
];
const ITEMS = [
  {
    type: 'chat',
    name: '产品与数据问答',
    sessionId: 's-1',
    updateTime: '2025-03-01 09:00:00',
  },
  {
    type: 'file',
    fileName: '季度报告.pdf',
    fileId: 'f-1',
    updateTime: '2025-03-01 09:00:00',
  },
  { type: 'image', previewUrl: '/demo/picture.png', updateTime: '2025-03-01 09:00:00' },
  ...Array.from({ length: 20 }, (_, i) => ({
    type: 'text',
    title: `文本${i + 4}`,
    updateTime: '2025-03-01 09:00:00',
  })),
];
const page = (rows: unknown[]) => ({
  resultCode: 0,
  resultObject: { rows, total: ITEMS.length },
});
const LIST = '/conversationService/showcase/list';

/** Queues the types and both pages, then opens the space at this window size. */
async function openSpace(
  tab: Page,
  request: APIRequestContext,
  size: { width: number; height: number },
) {
  const mock = mockControl(request);
  await mock.reset();
  await mock.queue({
    path: '/conversationService/system/staticdata/getDcSystemConfigListByStandType',
    kind: 'json',
    body: { resultCode: 0, resultObject: TYPES },
  });
  await mock.queue({ path: LIST, kind: 'json', body: page(ITEMS.slice(0, 20)) });
  await mock.queue({ path: LIST, kind: 'json', body: page(ITEMS.slice(20)) });

  await tab.setViewportSize(size);
  await consentGiven(tab);
  await withStoredSession(tab);
  await tab.goto('/');
  await expect(tab.getByTestId('screen.AIChat')).toBeVisible();
  await tab.evaluate(() =>
    (window as unknown as TestWindow).__qelu.navigation.navigate('AchievementSpace'),
  );
  const grid = tab.getByTestId('space.grid');
  await expect(grid.getByText('文本20', { exact: true })).toBeAttached();
  await expect(tab.getByTestId('space.tab.all')).toBeVisible();
  const pages = async () =>
    ((await mock.requests(LIST)) as Array<{ body: { pageNum: number } }>).map(
      (r) => r.body.pageNum,
    );
  return { grid, pages };
}

test('the space asks for page 2 when its grid is scrolled to the end with the wheel', async ({
  page: tab,
  request,
}) => {
  const { grid, pages } = await openSpace(tab, request, { width: 390, height: 844 });
  // A first page taller than the view asks for nothing more until the grid is scrolled.
  expect(await pages()).toEqual([1]);
  const box = (await grid.boundingBox())!;
  await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await tab.mouse.wheel(0, 400);
      return pages();
    })
    .toEqual([1, 2]);
  await expect(grid.getByText('文本23', { exact: true })).toBeVisible();
});

test('a first page that does not fill the view asks for page 2 without a scroll', async ({
  page: tab,
  request,
}) => {
  // Ten rows of cards are shorter than this window's grid, so there is nothing to scroll.
  const { grid, pages } = await openSpace(tab, request, { width: 390, height: 2200 });
  await expect.poll(pages).toEqual([1, 2]);
  await expect(grid.getByText('文本23', { exact: true })).toBeVisible();
  // The three rows of page 2 make no full page: nothing further is asked.
  await expect(grid.getByText('文本23', { exact: true })).toBeInViewport();
  expect(await pages()).toEqual([1, 2]);
});
