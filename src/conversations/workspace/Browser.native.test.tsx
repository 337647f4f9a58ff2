/*
 * Checks which addresses the browser popup's open button hands to the system. The https case
 * expects one openURL call and the other schemes none, even though canOpenURL is mocked to accept
 * everything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Browser } from './Browser';

jest.mock('@/ui/icons', () => ({ UniversalIcon: () => null }));

describe('the in-app browser hand-off', () => {
  it.each([
    ['https://docs.example.com/a', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
  ])('hands %s to the system: %p', async (url, handed) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<Browser visible url={url} title="t" />);
    // The handler awaits canOpenURL before it calls openURL, so the async act lets that finish
    // before the count.
    await act(async () => {
      fireEvent.press(screen.getByTestId('browser.open'));
    });
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
