/*
 * Pins how the web-search employee is picked by exact name and how its id is cut down to the piece
 * after the last "_".
 */
import { findWebSearchAgentId } from './questionOptions';

describe('findWebSearchAgentId', () => {
  it.each([
    ['the last piece of the agent id', { agentId: 'ZENQA_AGENT_61', id: 3 }, '61'],
    ['the id when the agent id is empty', { agentId: '', id: 'DIG_12' }, '12'],
    ['the whole id when its last piece is empty', { agentId: 'WEB_' }, 'WEB_'],
    ['an id without "_" as it is', { agentId: '88' }, '88'],
  ])('takes %s', (_case, fields, expected) => {
    // The first entry is a decoy: picking by position would yield "1".
    const list = [
      { name: '翻译', agentId: 'X_1' },
      { name: '联网搜索', ...fields },
    ];
    expect(findWebSearchAgentId(list)).toBe(expected);
  });

  it('gives none without an employee named exactly "联网搜索"', () => {
    // The trailing space alone makes this name miss.
    expect(findWebSearchAgentId([{ name: '联网搜索 ', agentId: 'A_1' }])).toBeUndefined();
    expect(findWebSearchAgentId(undefined)).toBeUndefined();
  });
});
