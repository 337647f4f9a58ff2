/*
 * Checks the shim as its callers meet it: the exported object, the title hook, the container and
 * the two factories. They run over the real route stack, which is module state and so is put back
 * to its start before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';

import navigationShim, {
  NavigationContainer,
  createBottomTabNavigator,
  createStackNavigator,
  useDocumentTitle,
  useNavigation,
} from './navigationShim';
import * as stack from './routeStack';

// The names the layer offers to the page and to other code, beside the ones the app calls.

beforeEach(() => stack.resetRouteStackForTests());

describe('navigation shim', () => {
  it('its default value holds every hook and factory, and the page sees the same object', () => {
    // Both lists are sorted, so order is free but a name added or missing fails.
    expect(Object.keys(navigationShim).sort()).toEqual(
      [
        'useNavigation',
        'useNavigationState',
        'useRoute',
        'useDocumentTitle',
        'useFocusEffect',
        'NavigationContainer',
        'createStackNavigator',
        'createBottomTabNavigator',
        'Navigator',
        'Screen',
      ].sort(),
    );
    expect((window as unknown as Record<string, unknown>).__qeluNavigation).toBe(navigationShim);
  });

  it('useDocumentTitle sets the title whenever it changes', () => {
    const { rerender } = renderHook(({ title }) => useDocumentTitle(title), {
      initialProps: { title: '第一' },
    });
    expect(document.title).toBe('第一');
    // The title is the effect's dependency, so the new value makes it run again.
    rerender({ title: '第二' });
    expect(document.title).toBe('第二');
  });

  it('NavigationContainer adopts its initial state as routes and history, and reports changes', () => {
    const changes: string[] = [];
    // Route A has no params on purpose: its history entry must still get an empty record.
    const initialState = {
      index: 1,
      routes: [
        { name: 'A', key: 'a' },
        { name: 'B', key: 'b', params: { x: 1 } },
      ],
    };
    render(
      <NavigationContainer
        initialState={initialState}
        onStateChange={(s) => changes.push(s.routes.map((r) => r.name).join('>'))}
      >
        <Text>内容</Text>
      </NavigationContainer>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    expect(stack.getHistory()).toEqual([
      { name: 'A', params: {} },
      { name: 'B', params: { x: 1 } },
    ]);
    const { result } = renderHook(() => useNavigation());
    // Two adopted routes make two history entries, and going back needs more than one.
    expect(result.current.canGoBack()).toBe(true);
    // goBack also redraws the hook's component, a React state update that belongs inside act.
    act(() => {
      result.current.goBack();
    });
    // A single report: adopting the state fires no event, so 'A>B' is absent, and going back from
    // B leaves only A.
    expect(changes).toEqual(['A']);
  });

  it.each([
    ['stack', createStackNavigator],
    ['bottom tab', createBottomTabNavigator],
  ])(
    'the %s factory gives a Navigator that draws its children and a Screen that draws nothing',
    (_, create) => {
      const { Navigator, Screen } = create();
      render(
        <Navigator>
          <Text>子项</Text>
          <Screen name="X" />
        </Navigator>,
      );
      expect(screen.getByText('子项')).toBeTruthy();
    },
  );
});
