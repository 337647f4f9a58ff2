/*
 * Checks which base the page's path is joined to: a stored server wins over the page's own origin,
 * and without either the bare path is left.
 */
import { applicationAddress } from './applicationProps';

describe('the application page address', () => {
  it.each([
    ['https://srv.example.com/', '', 'https://srv.example.com/orvane/mobile/appBridge/application'],
    [
      'https://srv.example.com/',
      'http://127.0.0.1:8080',
      'https://srv.example.com/orvane/mobile/appBridge/application',
    ],
    [null, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/orvane/mobile/appBridge/application'],
    ['', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/orvane/mobile/appBridge/application'],
    [null, '', 'orvane/mobile/appBridge/application'],
  ])('on server %p from page %p is %p', (server, page, address) => {
    // A server is expected to bring its trailing slash, while an origin gets one added.
    expect(applicationAddress(server, page)).toBe(address);
  });
});
