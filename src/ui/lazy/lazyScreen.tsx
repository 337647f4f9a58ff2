import {
  Component,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { logger } from '@/platform/log';

import { ChunkError, ChunkSpinner } from './ChunkFallbacks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type AnyProps = any;

export type LazyScreen = ((props: AnyProps) => ReactNode) & {
  displayName: string;
  /** Starts loading the screen's code without drawing it (idle-time preloading). */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code is loaded the first time it is drawn: the app's spinner while it loads,
 * a clear error with a retry when its file cannot be fetched (never a blank page).
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType<AnyProps>>): LazyScreen {
  let loaded: Promise<ComponentType<AnyProps>> | undefined;
  const fetchOnce = () => {
    // A failed fetch is forgotten, so a retry asks the server again.
    loaded ??= load().catch((err: unknown) => {
      loaded = undefined;
      throw err;
    });
    return loaded;
  };

  function Screen(props: AnyProps) {
    const [attempt, setAttempt] = useState(0);
    const Lazy = useMemo(
      () => lazy(() => fetchOnce().then((screen) => ({ default: screen }))),
      // A new attempt needs a new lazy component: React keeps a failed one failed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    return (
      <LoadBoundary key={attempt} name={name} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ChunkSpinner />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => fetchOnce().catch(() => undefined);
  return Screen as LazyScreen;
}

interface BoundaryProps {
  name: string;
  onRetry(): void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error(`screen ${this.props.name} failed to load:`, error);
  }

  override render() {
    if (this.state.failed) return <ChunkError onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}
