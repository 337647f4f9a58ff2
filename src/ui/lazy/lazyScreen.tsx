import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '@/platform/log';

import { ChunkError, ChunkSpinner } from './ChunkFallbacks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type AnyProps = any;

export type LazyScreen = ((props: AnyProps) => ReactNode) & {
  displayName: string;
  /** Starts loading the screen's code without drawing it (idle-time preloading). */
  preload(): Promise<unknown>;
};

type Loading = { screen?: ComponentType<AnyProps>; failed?: boolean };

/**
 * A screen whose code is loaded the first time it is drawn: the app's spinner while it loads,
 * a clear error with a retry when its file cannot be fetched (never a blank page). A screen whose
 * file is already in draws in the same commit. No Suspense: React holds a boundary that has
 * suspended back for a while before it shows what arrived, which every screen would wait out.
 */
export function lazyScreen(name: string, load: () => Promise<ComponentType<AnyProps>>): LazyScreen {
  return lazyComponent(name, load, <ChunkSpinner />);
}

/**
 * A part of a screen (a card) whose code is loaded the first time it is drawn: nothing in its
 * place while it loads, the same error and retry when its file cannot be fetched.
 */
export function lazyPart(name: string, load: () => Promise<ComponentType<AnyProps>>): LazyScreen {
  return lazyComponent(name, load, null);
}

function lazyComponent(
  name: string,
  load: () => Promise<ComponentType<AnyProps>>,
  placeholder: ReactNode,
): LazyScreen {
  let loaded: Promise<ComponentType<AnyProps>> | undefined;
  let ready: ComponentType<AnyProps> | undefined;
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

  function Screen(props: AnyProps) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<Loading>(() => ({ screen: ready }));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let live = true;
      fetchOnce().then(
        (screen) => live && setState({ screen }),
        (err: unknown) => {
          logger.error(`screen ${name} failed to load:`, err);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);
    const retry = () => {
      setState({ screen: ready });
      setAttempt((n) => n + 1);
    };
    const Loaded = state.screen;
    let content: ReactNode = placeholder;
    if (Loaded) content = <Loaded {...props} />;
    else if (state.failed) content = <ChunkError onRetry={retry} />;
    return (
      <DrawBoundary key={attempt} name={name} onRetry={retry}>
        {content}
      </DrawBoundary>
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

/** A screen that throws while it draws shows the same error and retry, not a blank page. */
class DrawBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error(`screen ${this.props.name} failed to draw:`, error);
  }

  override render() {
    if (this.state.failed) return <ChunkError onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}
