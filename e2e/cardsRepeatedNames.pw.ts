/*
 * Sends one task plan and checks that a step is identified by its place and not by its name, both
 * in the drawn list and in the settings opened from it.
 */
import { expect, test } from '@playwright/test';

import { answerWith } from './answerCards';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// A task plan as servers send it with the step names restarting in each topic: the steps are
// numbered on across the topics, and each step's settings open that step.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await openSignedIn(page);
});

/**
 * 步骤1 and 步骤2 each occur twice, so only the descriptions tell the four steps apart.
 */
const plan = {
  task_description: '筹备发布会',
  files: [{ fileName: '预算.xlsx' }],
  status: 0,
  steps: [
    {
      step_topic: '前期准备',
      sub_steps: [
        { step_name: '步骤1', step_description: '确定场地', output_path: '场地.md', tool: '' },
        { step_name: '步骤2', step_description: '拟定嘉宾', output_path: '嘉宾.md', tool: '' },
      ],
    },
    {
      step_topic: '宣传',
      sub_steps: [
        { step_name: '步骤1', step_description: '撰写新闻稿', output_path: '新闻稿.md', tool: '' },
        { step_name: '步骤2', step_description: '制作海报', output_path: '海报.png', tool: '' },
      ],
    },
  ],
};

test('steps named again in each topic are numbered on and open their own settings', async ({
  page,
}) => {
  await answerWith(page, 2008, plan, 95);
  const lines = ['1、确定场地', '2、拟定嘉宾', '3、撰写新闻稿', '4、制作海报'];
  // An id is the topic index and the step index within it, both from zero. With two steps in the
  // first topic, 1.0 is the third step overall.
  const ids = ['0.0', '0.1', '1.0', '1.1'];
  for (const [i, id] of ids.entries()) {
    await expect(page.getByTestId(`taskOutline.step.${id}`)).toHaveText(lines[i]!);
  }

  await page.getByTestId('taskOutline.modify').click();
  await page.getByText('手动修改', { exact: true }).click();
  // This step was sent as 步骤1, like 0.0. A lookup by name could open 确定场地, so both the running
  // number and the description are checked.
  await page.getByTestId('taskOutline.step.1.0.config').click();
  const settings = page.getByTestId('taskOutline.config');
  await expect(settings).toContainText('步骤3');
  await expect(settings.getByRole('textbox').first()).toHaveValue('撰写新闻稿');
});
