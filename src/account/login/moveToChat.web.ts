/** Web: the page's own navigation opens the chat screen; no reset, no retry. */
export function moveToChat(navigate: (route: string) => void): void {
  navigate('AIChat');
}
