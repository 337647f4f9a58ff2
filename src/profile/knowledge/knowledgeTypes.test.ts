/*
 * Checks that a file address joins server, service path and session, and stays relative when the
 * server is empty.
 */
import { knowledgeFileAddress } from './knowledgeTypes';

describe('knowledgeFileAddress', () => {
  it.each([
    ['http://s/', 'http://s/conversationService/resource/f?id=1&session=sid'],
    ['', 'conversationService/resource/f?id=1&session=sid'],
  ])('with server %j', (server, address) => {
    expect(knowledgeFileAddress(server, '/resource/f?id=1', 'sid')).toBe(address);
  });
});
