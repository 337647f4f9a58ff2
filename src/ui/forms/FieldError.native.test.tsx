/*
 * Walks one `FieldError` through no text, a text, the same text again, a new text and none,
 * checking the alert and the announcements at each stage.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FieldError } from './FieldError';

// AccessibilityInfo is the preset's mock: announceForAccessibility is a jest.fn
// (@react-native/jest-preset/jest/mocks/AccessibilityInfo.js, line 15).
const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
// The mock is shared by the whole file, so earlier calls would spoil the counts.
beforeEach(() => announce.mockClear());

describe('FieldError', () => {
  it('is an alert said once per text as it shows, and nothing without one', () => {
    const view = render(<FieldError />);
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(<FieldError text="请输入账号" />);
    // The same text again: the effect depends on `text`, so it must not announce twice.
    view.rerender(<FieldError text="请输入账号" />);
    expect(screen.getByRole('alert', { name: '请输入账号' })).toBeTruthy();
    view.rerender(<FieldError text="请输入密码" />);
    expect(announce.mock.calls).toEqual([['请输入账号'], ['请输入密码']]);
    view.rerender(<FieldError />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Clearing the text removes the alert and announces nothing.
    expect(announce).toHaveBeenCalledTimes(2);
  });
});
