import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { WorkspaceContext, useWorkspace, type WorkspaceContextValue } from './WorkspaceContext';

interface KeepAliveProps {
  active: boolean;
  children: ReactNode;
}

/**
 * Creates its pane on first activation and keeps it while hidden. A hidden pane sees the
 * context it had when it was last shown, so it catches up only when shown again.
 */
export function KeepAlive({ active, children }: KeepAliveProps) {
  const live = useWorkspace();
  const frozen = useRef<WorkspaceContextValue>(live);
  const created = useRef(false);
  if (active) {
    frozen.current = live;
    created.current = true;
  }
  if (!created.current) return null;
  return (
    <View style={active ? { flex: 1 } : { display: 'none' }}>
      <WorkspaceContext.Provider value={frozen.current}>{children}</WorkspaceContext.Provider>
    </View>
  );
}
