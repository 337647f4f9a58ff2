export interface LoadingConfig {
  /** A line under the spinner; the spinner shows alone when empty. */
  text?: string;
}

export type LoadingListener = (visible: boolean, config: LoadingConfig | undefined) => void;

const listeners = new Set<LoadingListener>();

/** The app's one loading overlay state: one flag, not a count, so calls do not nest. */
class LoadingManagerClass {
  visible = false;
  config: LoadingConfig | undefined = undefined;

  /** Not called at once: a host that mounts late waits for the next change. */
  subscribe(listener: LoadingListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...listeners]) listener(this.visible, this.config);
  }

  show(config?: LoadingConfig): void {
    this.visible = true;
    this.config = config;
    this.notify();
  }

  hide(): void {
    this.visible = false;
    this.config = undefined;
    this.notify();
  }
}

export const LoadingManager = new LoadingManagerClass();

/** Blocks the whole screen until the next hideLoading; call that on every path after it. */
export function showLoading(config?: LoadingConfig): void {
  LoadingManager.show(config);
}

export function hideLoading(): void {
  LoadingManager.hide();
}
