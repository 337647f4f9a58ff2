/*
 * Checks how a server row becomes an agent record and how a type code becomes a page path, both
 * resting on the same presentation table.
 */
import { agentHandler, getAgentPath } from './agentHelpers';

describe('agentHandler', () => {
  // All three inputs become type "agent", which has no table entry, so the row's own avatar also
  // serves as chatAvatar.
  it.each([['common'], [''], [undefined]])(
    'makes type %p an "agent" that keeps its avatar',
    (agentType) => {
      expect(agentHandler({ id: 42, agentType, avatar: 'a.png' })).toEqual({
        id: 42,
        agentType: 'agent',
        agentId: '42',
        avatar: 'a.png',
        chatAvatar: 'a.png',
        category: 'all',
      });
    },
  );

  // The entry of '001' holds only a path, so the server's avatar survives; 'owner' has no entry at
  // all.
  it.each([
    ['0', { avatar: 'orvane/logo.png', chatAvatar: 'orvane/logo.png', path: '/chat' }],
    [
      '002',
      {
        avatar: 'icon-cebianlan-sarvik',
        chatAvatar: 'orvane/avatar/headChatBI.png',
        path: '/chatBI',
      },
    ],
    ['001', { avatar: 'srv.png', chatAvatar: 'srv.png', path: '/employees' }],
    ['owner', { avatar: 'srv.png', chatAvatar: 'srv.png' }],
  ])('presents type %s from the table', (agentType, expected) => {
    const row = { id: 'x', agentType, avatar: 'srv.png' };
    const handled = agentHandler(row);
    expect(handled).toMatchObject({ agentType, ...expected });
    // toMatchObject would let an unexpected path through, so its absence for 'owner' is checked
    // separately.
    expect(handled.path).toBe((expected as { path?: string }).path);
    // Handling a record twice must change nothing.
    expect(agentHandler(handled)).toEqual(handled);
    expect(row).toEqual({ id: 'x', agentType, avatar: 'srv.png' });
  });

  it('gives an empty chat avatar to a row without one', () => {
    expect(agentHandler({ id: 1 }).chatAvatar).toBe('');
  });
});

describe('getAgentPath', () => {
  // '010' and 'agent' have no entry and fall back to the employees page.
  it.each([
    [undefined, '/app/chat'],
    ['0', '/app/chat'],
    ['002', '/app/chatBI'],
    ['003', '/app/writer'],
    ['004', '/app/dighum'],
    ['009', '/app/chatUi'],
    ['001', '/app/employees'],
    ['010', '/app/employees'],
    ['agent', '/app/employees'],
  ])('%p gives %s', (code, path) => {
    expect(getAgentPath(code)).toBe(path);
  });
});
