import type { Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';

/** One answer of a single part of the given content type, its content sent as JSON text. */
export async function answerWith(page: Page, contentType: number, content: unknown, id: number) {
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: `cards-${id}` } },
        { frame: { event: 'initMessage', messageId: `${id}2`, queryMessageId: `${id}1` } },
        { frame: answerEvent('answerEnd', contentType, JSON.stringify(content)) },
        {
          frame: {
            event: 'appStreamResponse',
            messageId: `${id}2`,
            queryMessageId: `${id}1`,
            relatedResources: [],
          },
        },
      ],
    },
  });
  await ask(page, `第${id}个问题`);
}
