import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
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
  let ready: ComponentType<AnyProps> | undefined;
  let pending: LazyExoticComponent<ComponentType<AnyProps>> | undefined;
  const fetchOnce = () => {
    // A failed fetch is forgotten, so a retry asks the server again.
    loaded ??= load().then(
      (screen) => (ready = screen),
      (err: unknown) => {
        loaded = undefined;
        throw err;
      },
    );
    return loaded;
  };
  // One lazy component for every mount: a new one would suspend once more even with the file in,
  // and React holds a suspended boundary back for a while before it shows the screen.
  const lazyOnce = () =>
    (pending ??= lazy(() => fetchOnce().then((screen) => ({ default: screen }))));

  function Screen(props: AnyProps) {
    // Chosen at mount so the tree keeps its shape (and the screen its state) once the file is in.
    const [direct] = useState(() => ready);
    const [attempt, setAttempt] = useState(0);
    if (direct) {
      const Loaded = direct;
      return <Loaded {...props} />;
    }
    const Lazy = lazyOnce();
    const retry = () => {
      // React keeps a failed lazy component failed: the retry needs a new one.
      pending = undefined;
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} name={name} onRetry={retry}>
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
