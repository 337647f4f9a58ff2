/*
 * Checks the card's title and start time inside withIsoOnlyDate, then checks that fields of the
 * wrong kind are dropped whichever way the content arrives: as a record, as JSON text or within a
 * stored message.
 */
import { withIsoOnlyDate } from '@/core/time/testing/isoOnlyDate';

import { asrContentOf } from './asrContentOf';
import { cardTitle, parseCardContent, parseDate } from './cardContent';

/**
 * Month 11 is December. The day differs from the 1 May of the samples, so a title that fell back
 * to now cannot pass for one read from the value.
 */
const NOW = new Date(2026, 11, 24, 9, 0);

describe('cardTitle on the phones’ engine', () => {
  // The millisecond rows are built from local date parts, so the expected day holds in any time
  // zone.
  it.each<[string | number | undefined, string]>([
    ['2026-05-01 10:00:00', '05月01日录音纪要'],
    ['2026/05/01 10:00:00', '05月01日录音纪要'],
    ['2026-05-01T10:00:00', '05月01日录音纪要'],
    [String(new Date(2026, 4, 1, 10).getTime()), '05月01日录音纪要'],
    [new Date(2026, 4, 1, 10).getTime(), '05月01日录音纪要'],
    [undefined, '12月24日录音纪要'],
    ['不是日期', '12月24日录音纪要'],
  ])('%j', (createdAt, title) => {
    expect(withIsoOnlyDate(() => cardTitle(createdAt, NOW))).toBe(title);
  });

  it('reads the start time of a slash date as local time', () => {
    expect(withIsoOnlyDate(() => parseDate('2026/05/01 10:00:05')?.getTime())).toBe(
      new Date(2026, 4, 1, 10, 0, 5).getTime(),
    );
  });
});

describe('card content from the service', () => {
  // Five fields have a wrong kind and must go. The transcription is not checked for its kind, so
  // it stays as sent, next to the valid status.
  const sent = {
    title: { text: '周会' },
    status: 'finally',
    url: 5,
    minute: ['# 纪要'],
    recordText: null,
    createdAt: { at: 1 },
    transcription: [{ text: '你好' }],
  };
  const stored = JSON.stringify([
    { contentType: 2018, choices: [{ delta: { content: JSON.stringify(sent) } }] },
  ]);

  it.each([
    ['a substance record', () => parseCardContent(sent)],
    ['a substance text', () => parseCardContent(JSON.stringify(sent))],
    ['a stored message', () => asrContentOf(stored)],
  ])('leaves out the drawn fields of another kind, from %s', (_from, read) => {
    expect(read()).toEqual({ status: 'finally', transcription: [{ text: '你好' }] });
  });
});
