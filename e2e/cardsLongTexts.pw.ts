import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// Cards whose texts are long and unbroken (an address, a run of Chinese with emoji), as a server
// may send them, on a phone-wide page: every text stays inside its card.

const ADDRESS =
  'https://example.com/reports/2026/quarterly/regional-sales-summary-east-china-final-v3.xlsx';
const CHINESE = '华东区域年度销售汇总与下一季度渠道拓展计划的详细说明😀🎉请在截止日期前完成';

const cards: Array<[number, unknown, Record<string, unknown>?]> = [
  [
    2002,
    {
      title: '表单',
      pluginAppId: 'a',
      pluginMachineId: 'm',
      rule: [
        {
          formType: 'select',
          optional: JSON.stringify([ADDRESS, CHINESE]),
          fieldCode: 'file',
          fieldName: '报表文件',
          defaultValue: ADDRESS,
        },
        { formType: 'input', fieldCode: 'note', fieldName: ADDRESS, defaultValue: '1' },
      ],
    },
  ],
  [
    2007,
    {
      title: '报表审批',
      state: 'PENDING',
      rule: [
        {
          formType: 'select',
          optional: JSON.stringify([ADDRESS, '驳回']),
          fieldCode: 'opinion',
          fieldName: '意见',
          defaultValue: '驳回',
        },
      ],
    },
  ],
  [2006, JSON.stringify({ url: 'https://x.test/report', text: `${CHINESE}${ADDRESS}` })],
  [
    2008,
    {
      task_description: '汇总报表',
      files: [],
      steps: [
        {
          step_topic: ADDRESS,
          sub_steps: [{ step_name: 's1', step_description: '汇总', output_path: 'a.xlsx' }],
        },
      ],
    },
  ],
];

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page);
});

/** Names of cards (by test id) whose box, or a text inside, ends past the card or the page. */
const outsideOf = (page: Page, ids: string[]) =>
  page.evaluate((cardIds) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const id of cardIds) {
      const card = document.querySelector(`[data-testid="${id}"]`);
      if (!card) {
        found.push(`${id} missing`);
        continue;
      }
      const box = card.getBoundingClientRect();
      if (box.right > width + 1) found.push(`${id} ends at ${Math.round(box.right)}`);
      for (const node of Array.from(card.querySelectorAll('div, span'))) {
        if (node.children.length > 0 || !node.textContent) continue;
        const right = node.getBoundingClientRect().right;
        if (right > box.right + 1) found.push(`${id}: "${node.textContent.slice(0, 20)}"`);
      }
    }
    return found;
  }, ids);

test('long unbroken texts stay inside their cards on a narrow page', async ({ page }) => {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'long-texts' } },
        { frame: { event: 'initMessage', messageId: '712', queryMessageId: '711' } },
        ...cards.map(([type, content, extra]) => ({
          frame: {
            ...answerEvent(
              'answerEnd',
              type,
              typeof content === 'string' ? content : JSON.stringify(content),
            ),
            ...extra,
          },
        })),
        {
          frame: {
            event: 'appStreamResponse',
            messageId: '712',
            queryMessageId: '711',
            relatedResources: [],
          },
        },
      ],
    },
  });
  await ask(page, '报表的情况');
  await expect(page.getByText('报表审批')).toBeVisible();
  await expect(page.getByText('执行规划').first()).toBeVisible();

  // Every card, and every text inside it, measured in one frame.
  const outside = await outsideOf(page, [
    'form.card',
    'approval.card',
    'iframe.link',
    'taskOutline.card',
  ]);
  expect(outside).toEqual([]);
});

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

test('label cards with long measure names and values stay inside the data answer', async ({
  page,
}) => {
  const set = {
    componentType: 'labelCard',
    dimFieldList: [],
    measureFieldList: [{ aliasFieldCode: ADDRESS, unit: '元' }, { aliasFieldCode: `${CHINESE}率` }],
    resultData: [{ [ADDRESS]: 1, [`${CHINESE}率`]: ADDRESS }],
  };
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), [set]);
  await expect(page.getByTestId('bi.labelCard')).toHaveCount(2);
  expect(await outsideOf(page, ['bi.card'])).toEqual([]);
});
