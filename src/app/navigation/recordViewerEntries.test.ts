/*
 * Checks how a forwarded-record viewer is rebuilt after deletions, and when it counts as emptied,
 * using plain route objects and lists of removed ids.
 */
import { recordViewerEmptied, recordViewerShownAgain } from './recordViewerEntries';

/**
 * Called with no argument it leaves messageData undefined, which is the case of a viewer opened
 * without a list.
 */
const viewer = (messageData?: unknown) => ({
  name: 'MessageDetail',
  key: 'MessageDetail-1',
  params: { messageData },
});
const ids = (route: { params?: Record<string, unknown> }) =>
  (route.params?.messageData as Array<{ messageId?: unknown }>).map((r) => r.messageId);

describe('a forwarded-record viewer shown again', () => {
  // Server ids come as numbers or texts; deleted ones are kept as texts.
  it.each([
    ['a number id deleted as text', [{ messageId: 2101 }, { messageId: 2102 }], ['2102'], [2101]],
    ['a text id', [{ messageId: '7' }, { messageId: '8' }], ['7'], ['8']],
  ])('leaves out what was deleted: %s', (_case, records, removed, kept) => {
    expect(ids(recordViewerShownAgain(viewer(records), removed))).toEqual(kept);
  });

  // Only the first row is true: two records, both removed. A viewer that began with no records is
  // not emptied, because nothing was deleted from it.
  it.each([
    ['every record deleted', viewer([{ messageId: 1 }, { messageId: 2 }]), ['1', '2'], true],
    ['one left', viewer([{ messageId: 1 }, { messageId: 2 }]), ['1'], false],
    ['opened with none', viewer([]), ['1'], false],
    ['opened without a list', viewer(), ['1'], false],
    ['another screen', { ...viewer([{ messageId: 1 }]), name: 'ShareMessage' }, ['1'], false],
  ])(
    'is passed over only when it had records and none is left: %s',
    (_case, route, removed, out) => {
      expect(recordViewerEmptied(route, removed)).toBe(out);
    },
  );
});
