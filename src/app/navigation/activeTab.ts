// Devices that fall back to the web navigation have no page storage: the tab lives for the run.
let active = '';

export const readActiveTab = (): string => active || 'aiChat';

export function writeActiveTab(key: string): void {
  active = key;
}
