import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { showDataAnswer } from './dataAnswer';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// Writing-agent cards whose lists and names arrive in shapes a server may send: an empty slot
// in a list, a record where a list or a text belongs, a picture path that is no text.

const OUTLINE = {
  id: 501,
  templateId: 't3',
  title: { zh: '年度报告' },
  outlines: [
    null,
    { id: 1, nodeId: 2, parentSortNo: 501, outlineName: '市场背景', children: { id: 11 } },
    {
      id: 3,
      nodeId: 4,
      parentSortNo: 501,
      outlineName: '结论',
      children: [
        7,
        { id: 31, nodeId: 32, parentSortNo: 3, outlineName: '展望', paragraphRequire: '' },
      ],
    },
  ],
};

/**
 * Each message has one bad field and one good one, so the fallback for the text and the one for
 * the sender show up separately.
 */
const FORWARDED = [
  { msgId: 'f1', text: { zh: '你好' }, creatorName: '王五', fromOtherUser: true },
  { msgId: 'f2', text: '收到', creatorName: { name: '赵六' }, fromOtherUser: true },
];

const DECK = { templateId: 't1', pptId: 88, imageUrl: { path: 'ppt/88/cover.png' } };

/**
 * Every content is serialized here, so callers pass plain values. The session and message ids can
 * be fixed because each test sends a single answer after a reset.
 */
async function answerWithCards(page: Page, parts: Array<[number, unknown]>) {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'odd-shapes' } },
        { frame: { event: 'initMessage', messageId: '812', queryMessageId: '811' } },
        ...parts.map(([type, content]) => ({
          frame: answerEvent('answerEnd', type, JSON.stringify(content)),
        })),
        {
          frame: {
            event: 'appStreamResponse',
            messageId: '812',
            queryMessageId: '811',
            relatedResources: [],
          },
        },
      ],
    },
  });
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await openSignedIn(page);
});

test('an outline with empty slots and a record for a list draws its sections and takes typing', async ({
  page,
}) => {
  await answerWithCards(page, [[2004, OUTLINE]]);
  await ask(page, '写一份年度报告');

  const names = page.getByTestId('outline.sectionName');
  // Of the three outline entries the null is dropped, which leaves two sections.
  await expect(names).toHaveCount(2);
  await expect(page.getByTestId('outline.title')).toHaveValue('');
  await expect(names.nth(0)).toHaveValue('市场背景');
  // The first section's children are a record and count as none; the second's list holds 7 and one
  // real child, so only 展望 remains.
  await expect(page.getByTestId('outline.childTitle')).toHaveCount(1);
  await expect(page.getByTestId('outline.childTitle')).toHaveValue('展望');

  // A click may put the caret anywhere in the text, so End moves it behind the last character.
  // Typing key by key lets the app redraw between keys, which would show up a field that loses its
  // focus or its value.
  await names.nth(0).click();
  await page.keyboard.press('End');
  await page.keyboard.type('与趋势', { delay: 30 });
  await expect(names.nth(0)).toHaveValue('市场背景与趋势');

  // This adds to the section whose children came as a record, taking the child titles from one to
  // two.
  await page.getByTestId('outline.addChild').nth(0).click();
  await expect(page.getByTestId('outline.childTitle')).toHaveCount(2);
  await page.getByTestId('outline.addSection').click();
  await expect(names).toHaveCount(3);
  // The typed name is read again after both additions, since they must not bring back the name the
  // server sent.
  await expect(names.nth(0)).toHaveValue('市场背景与趋势');
});

test('forwarded messages with a record for a text or a sender read as none, not as an object', async ({
  page,
}) => {
  await answerWithCards(page, [[2016, FORWARDED]]);
  await ask(page, '看看转发');

  const lines = page.getByTestId('forward.line');
  // An array here checks the number and order of lines as well as their texts.
  await expect(lines).toHaveText(['王五: [消息]', '用户: 收到']);
  await page.getByTestId('forward.box').click();
  await expect(page.getByTestId('forward.block')).toHaveText(['王五: [消息]', '用户: 收到']);
  await expect(page.getByText('[object Object]')).toHaveCount(0);
});

test('a slide deck whose picture path is a record shows no preview and asks for no picture', async ({
  page,
}) => {
  // Requests are recorded from before the question, so one made while the card is first drawn is
  // caught too.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('downloadFile')) asked.push(r.url());
  });
  await answerWithCards(page, [[2017, DECK]]);
  await ask(page, '做一份幻灯片');

  await expect(page.getByTestId('ppt.card')).toBeVisible();
  await expect(page.getByText('暂无预览')).toBeVisible();
  await expect(page.getByTestId('ppt.preview')).toHaveCount(0);
  expect(asked).toEqual([]);
});

test('a recommended agent list with empty slots draws a tile for each agent only', async ({
  page,
}) => {
  const agent = {
    name: '差旅助手',
    intro: '帮你订票',
    id: 12,
    agentType: '001',
    args: JSON.stringify({ input: '下周去上海出差', title: '出差申请' }),
  };
  // The agent sits at index 1 between two empty slots, yet its tile is number 0: tiles are
  // numbered after the empty slots are dropped.
  await answerWithCards(page, [[2003, [null, agent, 0]]]);
  await ask(page, '推荐一个助手');

  await expect(page.getByTestId('employee.tile.0')).toContainText('出差申请');
  // The pattern is anchored at both ends so that longer test ids beginning with a tile's id are
  // not counted.
  await expect(page.getByTestId(/^employee\.tile\.\d+$/)).toHaveCount(1);
});

test('label cards and a table with a measure sent without a name draw it by its unit', async ({
  page,
}) => {
  // The first measure has no aliasFieldCode and the rows hold no value for it, leaving only its
  // unit to show.
  const measures = [
    { unit: '个', fieldType: 'N' },
    { aliasFieldCode: '毛利率', unit: '%' },
  ];
  const rows = [{ 毛利率: '0.3' }];
  await showDataAnswer(page, [
    { componentType: 'labelCard', dimFieldList: [], measureFieldList: measures, resultData: rows },
    {
      componentType: 'table',
      dimFieldList: [{ aliasFieldCode: '区域' }],
      measureFieldList: measures,
      resultData: [{ 区域: '华东', 毛利率: '0.3' }],
    },
  ]);

  await expect(page.getByTestId('bi.labelCard')).toHaveCount(2);
  // The named measure is expected first although it is sent second; the unnamed one follows with
  // its unit alone.
  await expect(page.getByTestId('bi.labelCard').first()).toContainText('毛利率(%)');
  await expect(page.getByTestId('bi.labelCard').nth(1)).toContainText('(个)');
  await expect(page.getByText('华东')).toBeVisible();
  await expect(page.getByText(/undefined/)).toHaveCount(0);
});
