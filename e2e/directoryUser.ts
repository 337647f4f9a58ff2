import type { Page } from '@playwright/test';

/** Signed in as the demo user of the mock's directory (id 10001), who owns the groups it makes. */
export const signedInDirectoryUser = (page: Page) =>
  page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户', userId: 10001 }),
    );
    window.localStorage.setItem('hasSeenPrivacyPolicy', 'true');
    window.sessionStorage.setItem('seeded', '1');
  });
