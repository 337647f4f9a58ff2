import { answerEvent, textAnswerFrames, type ConversationStep } from './conversation';

// Scripted demo answers that carry a bot-platform card (content type 2011).

type Question = { chatContent?: unknown; sessionId?: unknown; extParams?: { password?: unknown } };

const BOT_CARD = 2011;

/** The frames of an answer: a short text, then a bot card with this substance. */
function botCardFrames(substance: unknown, text: string, id: number | string): unknown[] {
  const frames = textAnswerFrames(['', text, ''], {
    messageId: `${id}002`,
    queryMessageId: `${id}001`,
  });
  const card = answerEvent('answerDelta', BOT_CARD, JSON.stringify(substance));
  // The card goes before the closing response.
  frames.splice(frames.length - 1, 0, card);
  return frames;
}

const leaveCard = {
  pageId: 'demo-skill',
  parameters: { userName: '演示用户', leftDays: 5, days: 2, level: 'gold' },
};

const sceneCard = {
  pageId: 'scene-skill',
  parameters: { applicant: '演示用户', scene: { name: '出差申请', code: 'trip' } },
};

const loginCard = {
  data: {
    pageSourceType: 'HIGH_CODE',
    parameters: { chatContent: '开始认证', extParams: { username: 'demo01' } },
  },
};

/** A demo answer for the questions the bot card demo asks; nothing for any other question. */
export function botAnswer(question: unknown, id: number): ConversationStep[] | undefined {
  const { chatContent, sessionId, extParams } = (question ?? {}) as Question;
  const text = typeof chatContent === 'string' ? chatContent : '';
  const ids = {
    sessionId: sessionId ? undefined : `mock-session-${id}`,
    messageId: `${id}002`,
    queryMessageId: `${id}001`,
  };
  let frames: unknown[] | undefined;
  if (text.includes('审批场景')) {
    frames = botCardFrames(sceneCard, '请处理审批场景。', id);
  } else if (/请假卡片|技能卡片|机器人/.test(text)) {
    frames = botCardFrames(leaveCard, '请在卡片中填写请假申请。', id);
  } else if (text.includes('账号登录')) {
    frames = botCardFrames(loginCard, '请先完成登录认证。', id);
  } else if (text === '开始认证') {
    const answer = extParams?.password ? '认证成功，欢迎使用。' : '认证失败：缺少密码。';
    frames = textAnswerFrames(['', answer, ''], ids);
  }
  if (!frames) return undefined;
  if (ids.sessionId && !frames.some((f) => (f as { event?: string }).event === 'createSession')) {
    frames.unshift({ event: 'createSession', sessionId: ids.sessionId });
  }
  return frames.map((frame) => ({ frame }));
}
