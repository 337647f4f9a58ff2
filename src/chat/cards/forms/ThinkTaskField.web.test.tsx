import { render, screen } from '@testing-library/react';

import { ThinkTaskField } from './ThinkTaskField';
import type { PluginMachineField } from './types';

// The red mark beside a label is not read as "required": the box itself says it.
describe('a task step’s input field in the browser', () => {
  it.each([
    ['marked required', { required: true }, 'true'],
    ['marked required as the server’s text', { required: 'true' }, 'true'],
    ['not marked', {}, null],
  ])('%s', (_n, over, required) => {
    const field: PluginMachineField = { fieldCode: 'city', fieldName: '城市', ...over };
    render(
      <ThinkTaskField
        field={field}
        value=""
        options={[]}
        editable
        onChange={jest.fn()}
        onOpenOptions={jest.fn()}
      />,
    );
    expect(screen.getByRole('textbox', { name: '城市' }).getAttribute('aria-required')).toBe(
      required,
    );
  });
});
