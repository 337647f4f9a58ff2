// Only the web build has browser windows; phones never call these.
export function openInNewWindow(_url: string): void {}
export async function browserDownload(_url: string, _name: string): Promise<void> {}
