import type { Page } from '@playwright/test';

/** Signed in with a stored session for the given user id, once per tab (reloads keep it). */
export const signedInAsUser = (page: Page, userId: number) =>
  page.addInitScript((id) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户', userId: id }),
    );
    window.localStorage.setItem('hasSeenPrivacyPolicy', 'true');
    window.sessionStorage.setItem('seeded', '1');
  }, userId);

/** Signed in as the demo user of the mock's directory (id 10001), who owns the groups it makes. */
export const signedInDirectoryUser = (page: Page) => signedInAsUser(page, 10001);
