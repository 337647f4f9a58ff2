import type { Page } from '@playwright/test';

type RepliesWindow = Window & { __handledReplies?: string[] };

/**
 * Records the path of every request the page's XMLHttpRequest finished, once the code waiting on
 * it has run. The client's own `onloadend` handler (axios, lib/adapters/xhr.js l.169-171) is set
 * before `send`, so it runs before the listener added here; the promise chain it settles runs in
 * the microtask checkpoint between the two. A reply the server recorded may not have reached the
 * page yet; this tells when the page has acted on it.
 */
export const recordHandledReplies = (page: Page) =>
  page.addInitScript(() => {
    const w = window as RepliesWindow;
    const handled: string[] = [];
    w.__handledReplies = handled;
    const { open, send } = XMLHttpRequest.prototype;
    const paths = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      paths.set(this, new URL(String(args[1]), location.href).pathname);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      this.addEventListener('loadend', () => handled.push(paths.get(this) ?? ''));
      return send.call(this, body);
    };
  });

/** How many replies to `path` the page has handled so far. */
export const handledReplies = (page: Page, path: string) =>
  page.evaluate(
    (p) => ((window as RepliesWindow).__handledReplies ?? []).filter((x) => x === p).length,
    path,
  );
