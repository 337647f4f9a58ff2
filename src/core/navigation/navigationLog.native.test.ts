/*
 * Checks what goBack hands to the logger for a route whose parameters hold a token. Replacing the
 * logger's own method captures the arguments before the logger could mask anything, so the token
 * must be left out by goBack itself.
 */
import { logger } from '@/platform/log';

import { goBack } from './navigationHelpers';
import type { NavigationLike } from './types';

describe('going back', () => {
  it('logs the route name only, never its parameters', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const nav = {
      goBack: jest.fn(),
      navigate: jest.fn(),
      getState: () => ({
        index: 0,
        routes: [{ name: 'EmployeeChat', params: { url: 'https://h/home?t=SECRET-TOKEN' } }],
      }),
    } as unknown as NavigationLike;
    goBack(nav);
    expect(nav.goBack).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-TOKEN');
    expect(log).toHaveBeenCalledWith('当前路由信息:', 'EmployeeChat');
  });
});
