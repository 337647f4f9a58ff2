import type { Page, Request } from '@playwright/test';

/**
 * Holds the requests to an app path until released, so a test acts while they are surely
 * pending. Requests after the release go through.
 */
export async function holdReplies(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Request[] = [];
  let arrived!: () => void;
  const sent = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      held.push(route.request());
      arrived();
      await released;
      await route.continue();
    },
  );
  return {
    /** Resolves once the app has sent a request there. */
    sent,
    /** Lets the held requests go on; resolves when their replies have reached the page. */
    async release() {
      release();
      await Promise.all(held.map((request) => request.response()));
    },
  };
}
