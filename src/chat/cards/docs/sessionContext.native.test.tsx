import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SessionContext, useGlobal } from './sessionContext';

describe('session context', () => {
  it('gives no fields where no screen provides it', () => {
    const { result } = renderHook(() => useGlobal());
    expect(result.current).toEqual({});
  });

  it('gives the provided value', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionContext.Provider value={{ sessionId: 's1' }}>{children}</SessionContext.Provider>
    );
    expect(renderHook(() => useGlobal(), { wrapper }).result.current.sessionId).toBe('s1');
  });

  it('refuses a context that holds no value at all', () => {
    function Reader() {
      useGlobal();
      return null;
    }
    expect(() =>
      render(
        <SessionContext.Provider value={null}>
          <Reader />
        </SessionContext.Provider>,
      ),
    ).toThrow('useSession 必须在 SessionProvider 内使用');
  });
});
