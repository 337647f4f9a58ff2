/*
 * Exercises the plan functions on small hand-built plans: preparing and numbering steps, building
 * picker options, adding, deleting and changing steps, and turning file names into kind words. The
 * edit functions return new sections, so the cases compare returned values, and sections() builds
 * a fresh plan per call to keep them independent. Only the counter behind createNewStep outlives a
 * case, which is why names drawn from it are checked relative to each other.
 */
import { expectPresent } from '@/test/expectPresent';

import { getFileIcon } from './getFileIcon';
import {
  addStep,
  changeStep,
  contentHandler,
  createNewStep,
  deleteStep,
  getInputFilesOptions,
  getOptions,
  numberSteps,
  resComIdOf,
  serialOf,
} from './planSteps';
import type { TaskPlan, TaskPlanSection } from './types';

/**
 * Returns the key itself except for the numbered label, so an expected label shows which text was
 * asked for and with which serial.
 */
const t = (key: string, values?: Record<string, string | number>) =>
  key === 'taskOutline.stepWithSerial' ? `步骤${values?.serial}` : key;

/**
 * `extra` is spread last, so a case can override a default such as output_path.
 */
const step = (name: string, extra: object = {}) => ({
  step_name: name,
  step_description: `do ${name}`,
  output_path: `${name}.txt`,
  ...extra,
});

/**
 * Five steps in two sections. s3 and s4 read s1.txt, the output of s1, while in.pdf is no step's
 * output and stands for a user file.
 */
const sections = (): TaskPlanSection[] => [
  { step_topic: 'A', sub_steps: [step('s1'), step('s2')] },
  {
    step_topic: 'B',
    sub_steps: [
      step('s3', { reference_steps: ['s1', 's2'], input_files: ['s1.txt', 'in.pdf'] }),
      step('s4', { reference_steps: ['s1'], input_files: ['s1.txt'] }),
      step('s5'),
    ],
  },
];

describe('contentHandler and numbering', () => {
  it('copies the plan, adds the client fields and numbers across sections', () => {
    const plan: TaskPlan = { steps: sections() };
    const working = contentHandler(plan);
    // s4 is the fourth step overall but has index 1 in its own section, and num_original holds
    // that index.
    const first = working[1]?.sub_steps?.[1];
    expect(first).toMatchObject({
      step_description_original: 'do s4',
      num_original: 1,
    });
    // The random part is not mocked here, so the pattern admits the whole range 0 to 100.
    expect(first?.key).toMatch(/^s4-1-(\d|[1-9]\d|100)$/);
    // The client fields belong to the copies; the plan passed in must stay as it was.
    expect(plan.steps?.[1]?.sub_steps?.[1]).not.toHaveProperty('key');
    expect(numberSteps(working).map((s) => s.serial)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([undefined, {}, { steps: 'text' }])('gives no steps for %p', (plan) => {
    expect(contentHandler(plan as TaskPlan)).toEqual([]);
  });

  // These steps have no key, so serialOf falls back to the name and finds serial 1, although the
  // third step is also x.
  it('numbers a step by the first entry of the same name', () => {
    const numbered = numberSteps([{ sub_steps: [step('x'), step('y'), step('x')] }]);
    expect(serialOf(numbered, step('x'))).toBe(1);
  });

  // Servers reuse step names across topics ("步骤1" in each) or leave them out.
  it.each([
    ['names repeated across topics', ['步骤1', '步骤2'], ['步骤1', '步骤2']],
    ['no names', [undefined, undefined], [undefined, undefined]],
  ])('gives each prepared step its own key and number with %s', (_, first, second) => {
    // With each draw fixed at 0, the second 步骤1 at index 0 finds 步骤1-0-0 taken and must move on to
    // 步骤1-0-1.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const named = (name: string | undefined) => ({ step_name: name, step_description: 'd' });
    const working = contentHandler({
      steps: [
        { step_topic: 'A', sub_steps: first.map(named) },
        { step_topic: 'B', sub_steps: second.map(named) },
      ],
    });
    // Restored before the assertions, so that a failing one does not leave Math.random fixed for
    // later cases.
    jest.restoreAllMocks();
    const steps = working.flatMap((section) => section.sub_steps ?? []);
    expect(new Set(steps.map((s) => s.key)).size).toBe(steps.length);
    for (const s of steps) expect(s.key).toMatch(/-(\d|[1-9]\d|100)$/);
    const numbered = numberSteps(working);
    // The key decides first, so 步骤1 of topic B gets 3 and not the 1 of its namesake in topic A.
    expect(steps.map((s) => serialOf(numbered, s))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['a list', [{ resComId: 'r1' }, { resComId: 'r2' }], 'r1'],
    ['one record', { resComId: 'r9' }, 'r9'],
    ['nothing', undefined, undefined],
  ])('reads the resource id from %s', (_, resComIds, expected) => {
    expect(resComIdOf({ msgId: 'm', resComIds } as never)).toBe(expected);
  });
});

describe('configuration options', () => {
  // Shared by both cases, as the option builders only read it.
  const numbered = numberSteps(sections());
  const plan: TaskPlan = { files: [{ fileName: 'in.pdf' }] };

  it('offers step 1 no depended steps and only the user files', () => {
    expect(getOptions(numbered, 1, t)).toEqual([]);
    expect(getInputFilesOptions(numbered, plan, 1, t)).toEqual([
      {
        label: 'taskOutline.userInputFiles',
        title: 'taskOutline.userInputFiles',
        options: [{ label: 'in.pdf', value: 'in.pdf' }],
      },
    ]);
  });

  // Only serials below 3 qualify, so step 3 is offered neither itself nor steps 4 and 5.
  it('offers step 3 steps 1 and 2 and one group per earlier output', () => {
    expect(getOptions(numbered, 3, t)).toEqual([
      { label: '步骤1', name: 's1', desc: 'do s1', serial: 1 },
      { label: '步骤2', name: 's2', desc: 'do s2', serial: 2 },
    ]);
    const groups = getInputFilesOptions(numbered, plan, 3, t);
    expect(groups.map((g) => g.label)).toEqual(['taskOutline.userInputFiles', '步骤1', '步骤2']);
    // Index 0 is the user's group, so index 2 holds the output of step 2.
    expect(groups[2]?.options).toEqual([{ label: 's2.txt', value: 's2.txt' }]);
  });
});

describe('editing steps', () => {
  it('names added steps from one counter: name, key, id', () => {
    const a = createNewStep('New Step');
    // The counter may have moved before this case, so its start is read from the first name. One
    // step takes n, n+1 and n+2, which makes the next name n+3.
    const n = Number(a.step_name?.replace('New Step', ''));
    expect(a).toMatchObject({ key: `step-key${n + 1}`, id: `step-id${n + 2}`, updateTag: true });
    expect(createNewStep('New Step').step_name).toBe(`New Step${n + 3}`);
  });

  it('adds above and below, but not while the section holds a blank step', () => {
    const blank = () => ({ step_name: 'new', step_description: '' });
    const above = addStep(sections(), { sectionIndex: 0, stepIndex: 1 }, 'above', blank);
    expect(above?.[0]?.sub_steps?.map((s) => s.step_name)).toEqual(['s1', 'new', 's2']);
    const below = addStep(sections(), { sectionIndex: 0, stepIndex: 1 }, 'below', blank);
    expect(below?.[0]?.sub_steps?.map((s) => s.step_name)).toEqual(['s1', 's2', 'new']);
    expect(above && addStep(above, { sectionIndex: 0, stepIndex: 0 }, 'below', blank)).toBeNull();
    // A blank step elsewhere does not block another section.
    expect(
      above && addStep(above, { sectionIndex: 1, stepIndex: 0 }, 'below', blank),
    ).not.toBeNull();
    // Section 5 does not exist, which gives null as a blank step does.
    expect(addStep(sections(), { sectionIndex: 5, stepIndex: 0 }, 'above', blank)).toBeNull();
  });

  // Removing s1 takes away both its name and its output: s3 keeps s2 and in.pdf, and s4, which
  // used nothing else, ends with empty lists.
  it('drops a deleted step from every reference and input list', () => {
    const next = deleteStep(sections(), { sectionIndex: 0, stepIndex: 0 });
    expect(next[0]?.sub_steps?.map((s) => s.step_name)).toEqual(['s2']);
    expect(next[1]?.sub_steps?.[0]).toMatchObject({
      reference_steps: ['s2'],
      input_files: ['in.pdf'],
    });
    expect(next[1]?.sub_steps?.[1]).toMatchObject({ reference_steps: [], input_files: [] });
  });

  // An empty name ends the deletion before the lists are filtered, so s1.txt stays in s3 even
  // though the removed step had that output.
  it('leaves other steps alone when the deleted step has no name', () => {
    const plan = sections();
    expectPresent(expectPresent(plan[0]).sub_steps)[0] = step('', { output_path: 's1.txt' });
    const next = deleteStep(plan, { sectionIndex: 0, stepIndex: 0 });
    expect(next[1]?.sub_steps?.[0]?.input_files).toEqual(['s1.txt', 'in.pdf']);
  });

  it('renames an output in every step, earlier ones included', () => {
    const plan = sections();
    // s1 is made to read the output of the later s3, to show that the rename reaches backwards as
    // well.
    expectPresent(expectPresent(expectPresent(plan[0]).sub_steps)[0]).input_files = ['s3.txt'];
    const next = changeStep(
      plan,
      { sectionIndex: 1, stepIndex: 0 },
      'output_path',
      'r.csv',
      's3.txt',
    );
    expect(next[0]?.sub_steps?.[0]?.input_files).toEqual(['r.csv']);
    expect(next[1]?.sub_steps?.[0]).toMatchObject({ output_path: 'r.csv', updateTag: true });
  });

  it('marks a change once and keeps the mark; an untouched picker list is no change', () => {
    // Passing this same array twice means no change, while a new array with equal content counts
    // as one, because changeStep compares by identity.
    const list = ['s1'];
    const same = changeStep(
      sections(),
      { sectionIndex: 1, stepIndex: 1 },
      'reference_steps',
      list,
      list,
    );
    expect(same[1]?.sub_steps?.[1]?.updateTag).toBe(false);
    const toggled = changeStep(
      same,
      { sectionIndex: 1, stepIndex: 1 },
      'reference_steps',
      ['s1'],
      list,
    );
    expect(toggled[1]?.sub_steps?.[1]?.updateTag).toBe(true);
    // Equal texts are no change by themselves; the mark survives because it was already set.
    const back = changeStep(
      toggled,
      { sectionIndex: 1, stepIndex: 1 },
      'step_description',
      'x',
      'x',
    );
    expect(back[1]?.sub_steps?.[1]?.updateTag).toBe(true);
  });
});

// The last dot decides and case is ignored: a.b.DOCX reads as docx. A name without a dot is a
// folder, and an unlisted ending gives document.
describe('getFileIcon', () => {
  it.each([
    ['folder', 'folder'],
    ['a.b.DOCX', 'word'],
    ['photo.JPG', 'image'],
    ['x.pptx', 'ppt'],
    ['x.py', 'python'],
    ['x.md', 'markdown'],
    ['x.zip', 'document'],
  ])('%s gives %s', (name, word) => {
    expect(getFileIcon(name)).toBe(word);
  });
});
