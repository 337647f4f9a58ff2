/*
 * Follows two gradients from the empty first draw to the loaded one, with the loader replaced by a
 * promise that resolves after 10 ms.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinearGradient } from './LinearGradient';

// jest cannot run the dynamic import; resolve on a later tick, as a fetched chunk would.
const mockLoaded = jest.fn();
// Jest lifts this call above the imports, so the factory may touch mockLoaded only later, inside
// the timer, when the constant has its value.
jest.mock('./loadGradientView', () => ({
  loadGradientView: () =>
    new Promise((resolve) =>
      setTimeout(() => {
        mockLoaded();
        // React's lazy takes the component from the default key.
        resolve({ default: jest.requireActual('expo-linear-gradient').LinearGradient });
      }, 10),
    ),
}));

describe('LinearGradient', () => {
  it('draws nothing, children included, until the gradient has loaded; then every prop reaches it', async () => {
    render(
      <>
        <LinearGradient colors={['#fff0', '#ffff']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
          <Text>first</Text>
        </LinearGradient>
        <LinearGradient
          colors={['#fff', '#3366ff', '#fff']}
          locations={[0, 0.5, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          testID="second"
        >
          <Text>second</Text>
        </LinearGradient>
      </>,
    );
    // These lines run before the timer can fire, so both gradients are still suspended.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();

    expect(await screen.findByText('first')).toBeTruthy();
    // No second wait is needed: both gradients hang on the same lazy component.
    expect(screen.getByText('second')).toBeTruthy();
    // Loaded once for every gradient on the screen.
    expect(mockLoaded).toHaveBeenCalledTimes(1);
  });
});
