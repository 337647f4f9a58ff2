import { render, screen } from '@testing-library/react';

import { ThinkTaskField } from './ThinkTaskField';
import type { PluginMachineField } from './types';

const draw = (field: PluginMachineField, optionsOpen = false) =>
  render(
    <ThinkTaskField
      field={field}
      value=""
      options={[]}
      editable
      onChange={jest.fn()}
      onOpenOptions={jest.fn()}
      optionsOpen={optionsOpen}
    />,
  );

// The red mark beside a label is not read as "required": the box itself says it.
describe('a task step’s input field in the browser', () => {
  it.each([
    ['marked required', { required: true }, 'true'],
    ['marked required as the server’s text', { required: 'true' }, 'true'],
    ['not marked', {}, null],
  ])('%s', (_n, over, required) => {
    draw({ fieldCode: 'city', fieldName: '城市', ...over });
    expect(screen.getByRole('textbox', { name: '城市' }).getAttribute('aria-required')).toBe(
      required,
    );
  });

  // A button cannot say it is required: the box that opens the choices is a combobox.
  it.each([
    ['a required select, closed', { required: true }, false, 'true'],
    ['a select, its choices open', {}, true, null],
  ])('%s', (_n, over, open, required) => {
    draw({ fieldCode: 'level', fieldName: '级别', formType: 'select', ...over }, open);
    const box = screen.getByRole('combobox', { name: '级别 请选择' });
    expect(box.getAttribute('aria-required')).toBe(required);
    expect(box.getAttribute('aria-haspopup')).toBe('dialog');
    expect(box.getAttribute('aria-expanded')).toBe(String(open));
  });
});
