import { restorable, routeAddress, routeAtPath, saveRoute } from './savedRoutes';

const NAMES = ['Main', 'Login', 'AIChat', 'MySet', 'OrgSelector'];

describe('route addresses', () => {
  it.each([
    ['AIChat', '/chat'],
    ['Login', '/login'],
    ['MySet', '/myset'],
  ])('%s lives at %s, and that address names it again', (name, address) => {
    expect(routeAddress(name)).toBe(address);
    expect(routeAtPath(address, NAMES)).toBe(name);
  });

  it.each(['/', '/orvane/dingtalk', '/nosuch', '/chat/x'])('%s names no route', (address) => {
    expect(routeAtPath(address, NAMES)).toBeUndefined();
  });
});

describe('what a reload rebuilds', () => {
  const route = (name: string, params?: Record<string, unknown>) =>
    saveRoute({ name, key: `${name}-1`, params });

  it('keeps plain parameters and drops the sign-in screen', () => {
    const saved = [route('Login'), route('AIChat'), route('Main'), route('MySet', { a: [1, 'x'] })];
    expect(restorable(saved).map((r) => [r.name, r.params])).toEqual([
      ['AIChat', {}],
      ['Main', {}],
      ['MySet', { a: [1, 'x'] }],
    ]);
  });

  it('stops at a route that was handed a callback', () => {
    const picker = route('OrgSelector', { onConfirm: () => undefined });
    expect(picker).toMatchObject({ whole: false, params: {} });
    expect(restorable([route('AIChat'), picker, route('MySet')]).map((r) => r.name)).toEqual([
      'AIChat',
    ]);
  });
});
