/*
 * Checks how form values are seeded, which required fields count as missing, and how picked files
 * are capped. The first two groups share one item list that covers the different ways a field can
 * be marked required.
 */
import {
  appendFiles,
  mapInitial,
  missingFields,
  type PageFormItem,
  type PickedFile,
} from './formValues';

const file = (name: string): PickedFile => ({
  name,
  uri: `blob:${name}`,
  type: 'text/plain',
  size: 1,
});

/**
 * "reason" is required through its origin module, and "files" through its second rule, so a check
 * of the first rule alone would miss it.
 */
const items: PageFormItem[] = [
  { type: 'radio', formProps: { name: 'choice', rules: [{ required: true }] } },
  {
    type: 'textArea',
    formProps: { name: 'reason' },
    originModule: { formProps: { required: true } },
  },
  { type: 'upload', formProps: { name: 'files', rules: [{}, { required: true }] } },
  { type: 'textArea', formProps: { name: 'hidden', rules: [{ required: true }] }, display: false },
  { type: 'textArea', formProps: { name: 'optional' } },
];

describe('mapInitial', () => {
  it('fills first values the initial values lack', () => {
    expect(mapInitial(items, { reason: 'given' })).toEqual({
      choice: undefined,
      reason: 'given',
      files: [],
      hidden: '',
      optional: '',
    });
  });
});

describe('missingFields', () => {
  // The seeded values are undefined, '' and [], and each counts as missing for its field type.
  it('lists missing required fields in item order, hidden ones too', () => {
    expect(missingFields(items, mapInitial(items))).toEqual([
      'choice',
      'reason',
      'files',
      'hidden',
    ]);
  });

  // The choice 0 is filled because only undefined, null and '' count as missing; text is not
  // trimmed either.
  it('takes spaces as a value and a non-empty file list as filled', () => {
    expect(
      missingFields(items, { choice: 0, reason: '  ', files: [file('a')], hidden: 'h' }),
    ).toEqual([]);
  });
});

describe('appendFiles', () => {
  // One old and two new files with a limit of 2 leave "old" and "n1". A limit of 0 means no limit.
  it.each([
    [2, ['old', 'n1']],
    [0, ['old', 'n1', 'n2']],
    [undefined, ['old', 'n1', 'n2']],
  ])('maxCount %s keeps %j', (maxCount, names) => {
    expect(
      appendFiles([file('old')], [file('n1'), file('n2')], maxCount).map((f) => f.name),
    ).toEqual(names);
  });
});
