// Only the web build has browser windows; phones never call these.
export function openInNewWindow(_url: string): void {}
export function browserDownload(_url: string, _name: string): void {}
