/*
 * Renders the two legal pages on the shared test screen and checks what they draw, which address a
 * press opens, and that the policy address ignores the stored server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/core/config';
import { produce } from '@/core/server';
import { setStorage } from '@/core/storage';
import { renderScreen } from '@/test/renderScreen';

import { ICPPage } from './ICPPage';
import { PRIVACY_POLICY_URL, PrivacyPolicyPage } from './PrivacyPolicyPage';

/**
 * The spy replaces the real call, so a press opens nothing and the address can be read from the
 * recorded calls.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('ICPPage', () => {
  it('shows the filing number, opens the query site and goes back', () => {
    const { navigation } = renderScreen(<ICPPage />);
    fireEvent.press(screen.getByTestId('icp.number'));
    expect(screen.getByText(config.icpNumber)).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(config.icpQueryUrl);
    fireEvent.press(screen.getByTestId('icp.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('PrivacyPolicyPage', () => {
  it('loads the production document even with another server stored', () => {
    setStorage('server', 'http://192.168.1.92:8569/');
    renderScreen(<PrivacyPolicyPage />);
    expect(PRIVACY_POLICY_URL).toBe(`${produce}orvane/legal/privacy`);
    expect(screen.getByText('【Velmora】隐私政策')).toBeTruthy();
    // The address need not be drawn as text, so the whole rendered tree is searched as JSON, props
    // included.
    expect(JSON.stringify(screen.toJSON())).toContain(PRIVACY_POLICY_URL);
  });
});
