import { expect, type Page } from '@playwright/test';

type SourcesWindow = Window & { __imageSources?: string[] };

/**
 * Records every address the app's window hands to a picture element, in or out of the document
 * (react-native-web's Image loads and prefetches through a detached `new window.Image()`,
 * dist/modules/ImageLoader/index.js l.101-120). It is written down as the address is given, before the browser
 * asks for it, so a test that a picture never loads can read it at once.
 */
export const recordImageSources = (page: Page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as SourcesWindow;
    const sources: string[] = [];
    w.__imageSources = sources;
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        sources.push(String(value));
        src.set!.call(this, value);
      },
    });
    const { setAttribute } = Element.prototype;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && /^src(set)?$/i.test(name))
        sources.push(String(value));
      setAttribute.call(this, name, value);
    };
  });

/** The picture addresses the app's window gave so far. */
const imageSources = (page: Page) =>
  page.evaluate(() => (window as SourcesWindow).__imageSources ?? []);

/**
 * Nothing on the app's page names the host of `origin` to load, nor was handed it. By host: an
 * address may carry user parts before it.
 */
export async function expectNothingLoadsFrom(page: Page, origin: string) {
  const { host } = new URL(origin);
  // The path's slash ends the host, so a longer port does not match.
  await expect(page.locator(`[src*="${host}/"], [style*="${host}/"]`)).toHaveCount(0);
  const named = (await imageSources(page)).filter((s) => URL.parse(s, page.url())?.host === host);
  expect(named).toEqual([]);
}
