import type { Page } from '@playwright/test';

type TestWindow = Window & {
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

/** Opens a route through the test build's navigation hook, as a press in the app would. */
export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as TestWindow).__qelu.navigation.navigate(n as string, p as object),
    [name, params] as const,
  );
