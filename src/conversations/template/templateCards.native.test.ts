/*
 * Checks how template records become gallery cards on phones: the cover address is the stored
 * server, the download path and the cover id joined together, and fields that are not plain text
 * still give a defined title, type and chip list.
 */
import { chipsOf, coverAddress, toCard } from './templateCards';

describe('cover address on phones', () => {
  // An empty cover id and an absent one both give undefined, so no address without a file id is
  // ever built.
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

// Fields as a JSON server may send them: a record of names by language, or a number.
describe('cards of any field form', () => {
  // A record of languages gives an empty title and no type, hence no chip besides "all"; the
  // numbers 2026 and 7 become texts, and "7" gets its own chip.
  it.each([
    [{ zh: '模板' }, { zh: '类' }, '', undefined],
    [2026, 7, '2026', '7'],
  ])('title %j and type %j read as %j and %j', (templateTitle, templateTypeName, title, type) => {
    const card = toCard({ sessionId: 1, templateTitle, templateTypeName } as never, '');
    expect([card.title, card.type]).toEqual([title, type]);
    expect(chipsOf([card])).toEqual(type ? ['all', type] : ['all']);
  });
});
