/*
 * Exercises BubbleForm through its rendered output and its ref handle. The cases cover when values
 * are reported, how a new template resets the form, strict option matching, the disabled state and
 * validation. Three shared items, a radio, a text area and an upload, serve as templates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { BubbleForm, type FormHandle } from './BubbleForm';
import type { PageFormItem } from './formValues';

/**
 * The option values are numbers, which the strict matching test below relies on.
 */
const radio: PageFormItem = {
  type: 'radio',
  formProps: { name: 'pick', label: '选择', rules: [{ required: true }] },
  props: {
    options: [
      { label: '一', value: 1 },
      { label: '二', value: 2 },
    ],
  },
};
const note: PageFormItem = { type: 'textArea', formProps: { name: 'note', label: '备注' } };
const files: PageFormItem = {
  type: 'upload',
  formProps: { name: 'files', rules: [{ required: true }] },
};

describe('BubbleForm', () => {
  it('reports its first values once, then each change', () => {
    const onChange = jest.fn();
    render(<BubbleForm formItems={[radio, note]} onFormValuesChange={onChange} />);
    // The one call comes from the effect after mounting, before anything is pressed. An unanswered
    // radio is reported as undefined and an untouched text area as empty text.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith({ pick: undefined, note: '' });
    fireEvent.press(screen.getByText('二'));
    expect(onChange).toHaveBeenLastCalledWith({ pick: 2, note: '' });
    // Just the chosen ring has the .on test id, so a length of one shows that the other option is
    // not marked.
    expect(screen.getAllByTestId('template.form.radio.on')).toHaveLength(1);
  });

  it('resets to the first values of a new template without reporting the reset', () => {
    const onChange = jest.fn();
    const view = render(
      <BubbleForm formItems={[note]} initialValues={{ note: 'a' }} onFormValuesChange={onChange} />,
    );
    fireEvent.changeText(screen.getByTestId('template.form.note'), 'typed');
    // Drops the reports from mounting and typing, so that a call counted below could only come
    // from the reset.
    onChange.mockClear();
    view.rerender(
      <BubbleForm formItems={[note]} initialValues={{ note: 'b' }} onFormValuesChange={onChange} />,
    );
    // 'b' replaces 'typed': what the user entered does not survive a change of the initial values.
    expect(screen.getByTestId('template.form.note').props.value).toBe('b');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not show a number option as chosen for the same text', () => {
    render(<BubbleForm formItems={[radio]} initialValues={{ pick: '1' }} />);
    // The stored '1' and the option value 1 differ under ===, so neither ring is on.
    expect(screen.queryByTestId('template.form.radio.on')).toBeNull();
  });

  it('a disabled form ignores radio presses and dims its rings', () => {
    const onChange = jest.fn();
    render(<BubbleForm formItems={[radio]} disabled onFormValuesChange={onChange} />);
    fireEvent.press(screen.getByText('一'));
    // The single call is the report made on mounting; the press adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
    const ring = screen.getAllByTestId('template.form.radio')[0];
    // The ring's style is an array, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(ring?.props.style).opacity).toBe(0.5);
  });

  it('validates through its handle, naming fields (hidden ones too) in item order', async () => {
    const handle = createRef<FormHandle>();
    const hidden: PageFormItem = {
      ...note,
      formProps: { name: 'secret', rules: [{ required: true }] },
      display: false,
    };
    // The upload and the hidden field are required and have no value, and the radio is unanswered,
    // so all three names are expected in the message.
    render(<BubbleForm ref={handle} formItems={[radio, files, hidden]} />);
    expect(screen.getByText('选择文件')).toBeTruthy();
    await expect(handle.current?.validateFields()).rejects.toThrow(
      '表单必填项未完成: pick, files, secret',
    );
    fireEvent.press(screen.getByText('一'));
    await act(async () => undefined);
    // Read from handle.current again after the press, because the form builds a new handle when
    // its values change. Reading does not validate: files and secret are still empty here, yet no
    // error is thrown.
    expect(handle.current?.getFieldsValue()).toEqual({ pick: 1, files: [], secret: '' });
  });
});
