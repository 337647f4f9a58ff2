import type { Page } from '@playwright/test';

/** Starts the page as if the terms had been accepted at an earlier launch (no consent dialog). */
export const consentGiven = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('hasSeenPrivacyPolicy', 'true'));
