/*
 * Plays scripted answers through the mock conversation socket and measures in the browser whether
 * the drawn cards, or the texts in them, run past their right edge. Each socket test posts its
 * script, asks a question, waits for a text that shows the answer is drawn, and then measures
 * once. The data answer test skips the socket and hands its set to the hook the app puts on the
 * window. The measuring step does not retry, so the waits before it must cover the cards it names.
 */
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
/**
 * Chinese may wrap between its characters while a long Latin word may not, so this text and the
 * address strain different wrapping rules.
 */
const CHINESE = '华东区域年度销售汇总与下一季度渠道拓展计划的详细说明😀🎉请在截止日期前完成';

/**
 * Each entry is the type and content given to answerEvent, then optional fields laid over the
 * finished frame. Content that is already a string is sent as it stands, so the 2006 entry does
 * its own JSON.stringify; the others are serialized when the script is built.
 */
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

// The mock is reset first so that no script from an earlier test answers here. Consent and the 390
// pixel width are set before the app opens, so its first layout is already the narrow one.
test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page);
});

/** Names of cards (by test id) whose box, or a text inside, ends past the card or the page. */
const outsideOf = (page: Page, ids: string[]) =>
  page.evaluate((cardIds) => {
    // This callback runs in the browser and can't see the test's variables, which is why the ids
    // come in as an argument. The client width leaves out a vertical scrollbar that takes up room.
    const width = document.documentElement.clientWidth;
    // Findings are collected as readable strings, so a failed comparison with an empty list prints
    // which card or text stuck out and not just a count.
    const found: string[] = [];
    for (const id of cardIds) {
      const card = document.querySelector(`[data-testid="${id}"]`);
      // An absent card counts as a finding; otherwise a card that was never drawn would pass as
      // one that fits.
      if (!card) {
        found.push(`${id} missing`);
        continue;
      }
      const box = card.getBoundingClientRect();
      // One pixel is allowed for fractional layout: at a page width of 390, a right edge of 390.6
      // passes and one of 392 is reported as "ends at 392".
      if (box.right > width + 1) found.push(`${id} ends at ${Math.round(box.right)}`);
      for (const node of Array.from(card.querySelectorAll('div, span'))) {
        // Only elements without child elements are measured, so a long text is reported once at
        // its innermost element and not again for each wrapper around it.
        if (node.children.length > 0 || !node.textContent) continue;
        const right = node.getBoundingClientRect().right;
        // Texts are held against their card and the card against the page, so a text that leaves a
        // narrow card is found even where the page still has room. Twenty characters are enough to
        // recognise it.
        if (right > box.right + 1) found.push(`${id}: "${node.textContent.slice(0, 20)}"`);
      }
    }
    return found;
  }, ids);

/** One answer holding the given cards, each part sent whole. */
async function answerWithCards(page: Page, cardList: typeof cards, ids: [string, string, string]) {
  // The order is session, question, answer. The same message pair goes into the opening and the
  // closing frame, so both speak of one answer.
  const [sessionId, queryMessageId, messageId] = ids;
  // The script has to be in place before the question is asked, because the question is what sets
  // the answer going. The card frames sit between initMessage and appStreamResponse in list order.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId } },
        { frame: { event: 'initMessage', messageId, queryMessageId } },
        ...cardList.map(([type, content, extra]) => ({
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
          frame: { event: 'appStreamResponse', messageId, queryMessageId, relatedResources: [] },
        },
      ],
    },
  });
}

test('long unbroken texts stay inside their cards on a narrow page', async ({ page }) => {
  await answerWithCards(page, cards, ['long-texts', '711', '712']);
  await ask(page, '报表的情况');
  // Both waits come before the single measurement. The second text is not in the data sent, so the
  // app itself supplies it; first() is there because a locator matching several elements would
  // fail the assertion.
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

// Agent, recommendation, slide and task-input cards with the same long texts.
const moreCards: typeof cards = [
  [
    2003,
    [
      {
        name: ADDRESS,
        intro: CHINESE,
        id: 12,
        agentType: '001',
        args: { input: ADDRESS, title: `${CHINESE}${ADDRESS}` },
      },
    ],
  ],
  [
    2009,
    {
      desc: '推荐如下',
      dimensions: ['regional_sales_department_of_east_china_and_its_subsidiaries', CHINESE],
      indicators: [{ name: ADDRESS, unit: '元' }],
      suggestions: [CHINESE],
    },
  ],
  [
    2012,
    [
      { id: 'applicant', type: 'text', label: ADDRESS, value: ADDRESS, description: CHINESE },
      { id: 1, type: 'textarea', label: '理由', value: `${CHINESE}${ADDRESS}` },
      { id: 2, type: 'button', label: '提交', value: 'ok' },
    ],
  ],
  [
    2013,
    [{ fieldName: 'dept', type: 'text', label: ADDRESS, value: ADDRESS, description: CHINESE }],
  ],
  [2017, { templateId: 't1', pptId: 88 }],
  [
    3013,
    {
      pluginMachineFields: [
        {
          formType: 'select',
          optional: JSON.stringify([ADDRESS, '否']),
          fieldCode: 'file',
          fieldName: ADDRESS,
          required: true,
          defaultValue: ADDRESS,
        },
        { formType: 'textarea', fieldCode: 'note', fieldName: '备注', description: CHINESE },
      ],
      formStatus: 0,
      humanTool: { toolType: 'HUMAN' },
    },
  ],
];

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

test('label cards with long measure names and values stay inside the data answer', async ({
  page,
}) => {
  // Row keys must equal the aliasFieldCode of each measure, so the long names serve as keys as
  // well. The second value is the address, a text where a measure usually holds a number.
  const set = {
    componentType: 'labelCard',
    dimFieldList: [],
    measureFieldList: [{ aliasFieldCode: ADDRESS, unit: '元' }, { aliasFieldCode: `${CHINESE}率` }],
    resultData: [{ [ADDRESS]: 1, [`${CHINESE}率`]: ADDRESS }],
  };
  // The hook appears only once the app's script has run; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), [set]);
  // One row with two measures and no dimension gives two label cards. The count retries until both
  // are drawn, which makes the one-time measurement below meaningful.
  await expect(page.getByTestId('bi.labelCard')).toHaveCount(2);
  expect(await outsideOf(page, ['bi.card'])).toEqual([]);
});

// The notice, forward and embedded-application cards with the same long texts.
const noticeCards: typeof cards = [
  [
    5001,
    {
      taskId: 2,
      resType: 'todo',
      resPage: JSON.stringify({
        flow: {
          PROC_DEF_NAME: `${CHINESE}${ADDRESS}`,
          TASK_START_TIME: '2019-12-31 23:59:59',
          PROC_INST_ID: ADDRESS,
          FLOW_NAME: CHINESE,
          CREATE_STAFF_CODE_NAME: ADDRESS,
          CHECK_USER: CHINESE,
        },
        authPassParam: 1,
        authNotPassParam: 1,
        authFuncParam: { params: {} },
      }),
    },
  ],
  [
    5002,
    {
      shareSourceType: 'chat',
      shareData: { messageIds: '1,2' },
      senderInfo: { userName: ADDRESS },
    },
  ],
  [5004, { title: ADDRESS, content: `${CHINESE}${ADDRESS}` }],
  [2016, [{ msgId: 1, text: `${ADDRESS}${CHINESE}`, creatorName: ADDRESS, fromOtherUser: true }]],
  [
    2015,
    {
      agentId: 1,
      agentType: '001',
      agentName: ADDRESS,
      agentDescription: CHINESE,
      args: { input: `${CHINESE}${ADDRESS}` },
    },
  ],
];

// Each answer holds its cards whole; the visible text tells that the answer has been drawn.
const longTextAnswers: Array<[string, typeof cards, [string, string, string], string, string[]]> = [
  [
    'agent, recommendation, slide and task-input',
    moreCards,
    ['long-texts-2', '721', '722'],
    '维度：',
    [
      'employee.card',
      'recommend.card',
      'uiAgentForm.card',
      'uiAgentUserForm.card',
      'ppt.card',
      'thinkTask.card',
    ],
  ],
  [
    'notice, forward and application',
    noticeCards,
    ['long-texts-3', '731', '732'],
    '消息分享通知',
    ['taskCard', 'noticeShare', 'noticeApproval', 'forward.box', 'bot.application.card'],
  ],
];

// One test is registered per entry while the file loads, so each answer starts from a fresh page
// and a reset mock. The entry's name must stay unique, as it forms the test title and the
// question.
for (const [name, cardList, ids, shown, cardIds] of longTextAnswers) {
  test(`${name} cards keep long texts inside`, async ({ page }) => {
    await answerWithCards(page, cardList, ids);
    await ask(page, `${name}的情况`);
    await expect(page.getByText(shown)).toBeVisible();
    expect(await outsideOf(page, cardIds)).toEqual([]);
  });
}
