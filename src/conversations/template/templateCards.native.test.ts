import { coverAddress, toCard } from './templateCards';

describe('cover address on phones', () => {
  it.each([
    [
      'https://a.example.com/',
      'c1',
      'https://a.example.com/conversationService/resource/download?fileId=c1',
    ],
    [
      'https://b.example.com/',
      '9',
      'https://b.example.com/conversationService/resource/download?fileId=9',
    ],
    ['https://a.example.com/', '', undefined],
    ['https://a.example.com/', undefined, undefined],
  ])('server %s, cover %j: %s', (server, coverId, expected) => {
    expect(coverAddress(server, coverId)).toBe(expected);
  });

  it('a card takes its cover from the stored server', () => {
    const card = toCard({ sessionId: 5, templateCoverId: 'c2' } as never, 'https://a.example.com/');
    expect(card.coverUrl).toBe(
      'https://a.example.com/conversationService/resource/download?fileId=c2',
    );
  });
});
