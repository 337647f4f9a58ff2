/*
 * Runs the upload field of `BubbleForm` through the DOM testing library, where picking files goes
 * by way of an `<input>` element made in code. A helper plays the browser's file chooser, so one
 * click on the pick button covers the path from chooser to file list to change callback. The
 * helper has to be installed before that click, and its spies are undone after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { BubbleForm } from './BubbleForm';
import type { PageFormItem } from './formValues';

const upload: PageFormItem = {
  type: 'upload',
  formProps: { name: 'files', label: '附件' },
  props: { multiple: true, maxCount: 2 },
};

/** Captures the file input the form makes, and answers its chooser with the given files. */
function answerChooser(names: string[]) {
  // Bound before the spy takes over: calling `document.createElement` inside the mock would call
  // the mock again without end.
  const make = document.createElement.bind(document);
  const spy = jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = make(tag);
    if (tag === 'input') {
      jest.spyOn(element as HTMLInputElement, 'click').mockImplementation(() => {
        const files = names.map((name) => new File(['x'], name, { type: 'text/plain' }));
        // An own property hides the built-in `files` accessor, whose setter does not take a plain
        // array.
        Object.defineProperty(element, 'files', { value: files });
        element.dispatchEvent(new Event('change'));
      });
    }
    return element;
  });
  return spy;
}

describe('BubbleForm file list in the web build', () => {
  beforeAll(() => {
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      // Gives a predictable address, so `a.txt` becomes `blob:a.txt` in the expected values below.
      value: (f: File) => `blob:${f.name}`,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('appends picked files and drops the newest past maxCount', async () => {
    const onChange = jest.fn();
    render(
      <BubbleForm
        formItems={[upload]}
        initialValues={{ files: [{ name: 'old.txt', uri: 'blob:old', type: '', size: 1 }] }}
        onFormValuesChange={onChange}
      />,
    );
    answerChooser(['a.txt', 'b.txt']);
    await act(async () => {
      fireEvent.click(screen.getByText('选择文件'));
    });
    // One old file and two picked make three against a `maxCount` of 2, so the last one, `b.txt`,
    // goes.
    expect(screen.getByText('old.txt')).toBeTruthy();
    expect(screen.getByText('a.txt')).toBeTruthy();
    expect(screen.queryByText('b.txt')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith({
      files: [
        { name: 'old.txt', uri: 'blob:old', type: '', size: 1 },
        { name: 'a.txt', uri: 'blob:a.txt', type: 'text/plain', size: 1 },
      ],
    });
  });

  it('leaves the list as it was when the choice is cancelled', async () => {
    const onChange = jest.fn();
    render(<BubbleForm formItems={[upload]} onFormValuesChange={onChange} />);
    answerChooser([]);
    await act(async () => {
      fireEvent.click(screen.getByText('选择文件'));
    });
    // Counted from the first render on, so a second report after the cancelled choice would fail
    // here.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
