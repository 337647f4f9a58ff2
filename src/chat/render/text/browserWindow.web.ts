/** A new browser window without a handle on the app's window. */
export function openInNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** The browser's own download of an address under a name: an invisible link pressed once. */
export function browserDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
