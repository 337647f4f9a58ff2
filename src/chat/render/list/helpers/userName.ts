/** The text of a text avatar: the last two characters of the name. */
export function getDisplayUserNameInChat(name?: string | null): string {
  if (!name) return '';
  return name.length <= 2 ? name : name.slice(-2);
}
