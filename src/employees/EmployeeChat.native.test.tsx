/*
 * Checks which address and title the chat page gives its web view, with and without route
 * parameters, and that closing it navigates back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EmployeeChat } from './EmployeeChat';
import { fakeNavigation, renderWithStore } from './testing/renderWithStore';

/**
 * Looks for the address on every rendered node, so the tests do not depend on the type of the web
 * view component.
 */
const frameUrls = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof (n.props as { source?: { uri?: unknown } }).source?.uri === 'string',
  ).map((n) => (n.props as { source: { uri: string } }).source.uri);

describe('EmployeeChat', () => {
  it('without parameters shows an empty page titled "数字员工"', () => {
    renderWithStore(<EmployeeChat route={{}} />);
    expect(screen.getByText('数字员工')).toBeTruthy();
    // This also passes on an empty array, so the page may draw a frame without an address or no
    // frame.
    expect(frameUrls().every((u) => u === '')).toBe(true);
  });

  it('shows the given address under the given title, even an empty one, and goes back on close', () => {
    renderWithStore(
      <EmployeeChat route={{ params: { url: 'https://home.example/a', title: '' } }} />,
    );
    expect(screen.queryByText('数字员工')).toBeNull();
    expect(frameUrls()).toContain('https://home.example/a');
    fireEvent.press(screen.getByTestId('webViewPage.back'));
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });
});
