import { act, renderHook } from '@testing-library/react';

import * as stack from '@/ui/navigation/routeStack';

import { useNavigation, useRoute } from './index';

// The whole app is not needed to read the hooks the module offers beside its navigator.
jest.mock('./navigator', () => ({ AppNavigator: () => null }));

beforeEach(() => stack.resetRouteStackForTests());

describe('the navigation module on the web build', () => {
  it("offers the web layer's navigation and route hooks", () => {
    const { result: nav } = renderHook(() => useNavigation());
    act(() => {
      nav.current.navigate('MySet', { from: 'test' });
    });
    const { result: route } = renderHook(() => useRoute());
    expect(route.current).toMatchObject({ name: 'MySet', params: { from: 'test' } });
    expect(nav.current.getState()?.routes.map((r) => r.name)).toEqual(['Default', 'MySet']);
  });
});
