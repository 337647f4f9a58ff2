import { fireEvent, render, screen } from '@testing-library/react';

import { StoreProvider } from '@/core/store';
import { recordingStore } from '@/test/recordingStore';

import { BotLoginCard } from './BotLoginCard';

/** The texts a field is described by, as a reader follows its aria-describedby ids. */
const describedBy = (field: HTMLElement) =>
  (field.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent);

describe('first-use login card on the web', () => {
  it('a blank field refused is described by the error, a filled one is not', () => {
    render(
      <StoreProvider store={recordingStore({}).store}>
        <BotLoginCard page={{ parameters: { extParams: { username: 'u1', password: '  ' } } }} />
      </StoreProvider>,
    );
    fireEvent.click(screen.getByTestId('bot.login.submit'));
    const error = '账号与密码均不能为空';
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(describedBy(screen.getByRole('textbox', { name: '工号' }))).toEqual([]);
    const password = screen.getByLabelText('密码');
    expect(password.getAttribute('aria-invalid')).toBe('true');
    expect(describedBy(password)).toEqual([error]);
  });
});
