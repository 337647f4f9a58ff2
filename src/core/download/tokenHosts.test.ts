/*
 * Checks which addresses `mayCarryTokens` accepts, given one server and a list of extra hosts.
 */
import { mayCarryTokens } from './tokenHosts';

describe('addresses that may carry the user tokens', () => {
  const server = 'https://srv.example.com/';
  // The stray spaces and the capital letter show that entries are trimmed and lower-cased before
  // they are compared. Listed hosts match on any port, as the 8443 case shows.
  const hosts = ' Agents.example.com ,bi.example.com';
  it.each([
    ['https://srv.example.com/home?t={orvane-token}', true],
    ['https://SRV.example.com:443/home', true],
    ['https://agents.example.com/home', true],
    ['https://bi.example.com:8443/home', true],
    ['http://agents.example.com/home', false],
    ['https://agents.example.com.evil.io/home', false],
    ['https://evil.example.com/?next=https://srv.example.com/', false],
    ['https://user@srv.example.com/', false],
    ['javascript:alert(1)//https://srv.example.com/', false],
    ['/relative/home', false],
  ])('%s: %p', (address, allowed) => {
    expect(mayCarryTokens(address, server, hosts)).toBe(allowed);
  });
});
