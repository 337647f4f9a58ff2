import { withIsoOnlyDate } from '@/core/time/testing/isoOnlyDate';

import { cardTitle, parseDate } from './cardContent';

const NOW = new Date(2026, 11, 24, 9, 0);

describe('cardTitle on the phones’ engine', () => {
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
