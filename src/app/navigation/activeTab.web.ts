// The active main tab is kept as raw text (not JSON) under "active" in the page's local storage.
const KEY = 'active';

export function readActiveTab(): string {
  try {
    return window.localStorage.getItem(KEY) || 'aiChat';
  } catch {
    return 'aiChat';
  }
}

export function writeActiveTab(key: string): void {
  try {
    window.localStorage.setItem(KEY, key);
  } catch {
    // Storage refused (private mode, quota): the tab still switches for this page.
  }
}
