import { expect, type Page } from '@playwright/test';

type QuietWindow = Window & { __appRequests?: { open: number; started: number } };

/**
 * Counts the page's own requests as the page makes them: started, and still open until the code
 * waiting on the reply has run (the client's handlers are set before `send`, so they run first).
 */
export const recordAppRequests = (page: Page) =>
  page.addInitScript(() => {
    const w = window as QuietWindow;
    const counts = { open: 0, started: 0 };
    w.__appRequests = counts;
    const begin = () => {
      counts.open += 1;
      counts.started += 1;
    };
    const end = () => {
      counts.open -= 1;
    };
    const { send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      begin();
      this.addEventListener('loadend', end);
      return send.call(this, body);
    };
    const { fetch } = window;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      begin();
      const reply = fetch(input, init);
      reply.then(end, end);
      return reply;
    };
  });

/**
 * Resolves once no request of the page is open and the page drew twice after the last reply
 * without starting another: the screens that load in steps have taken their last step.
 */
export const appQuiet = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const counts = (window as QuietWindow).__appRequests!;
          if (counts.open > 0) return false;
          const started = counts.started;
          await new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
          );
          return counts.open === 0 && counts.started === started;
        }),
      { timeout: 10000 },
    )
    .toBe(true);
