// File-type names the screens pass that the kit's outlined set has no drawing for; each is drawn
// with the nearest kit icon instead of the kit's "?" or an empty box.
const aliases: Record<string, string> = {
  'file-txt': 'file-text',
  'file-md': 'file-markdown',
  'file-html': 'code',
  'file-java': 'code',
  'file-sql': 'console-sql',
  'file-python': 'code',
  'file-json': 'code',
  'file-video': 'video-camera',
  'file-audio': 'audio',
  'file-folder': 'folder',
};

export function kitIconName(name: string): string {
  return aliases[name] ?? name;
}

export const kitIconAliases: Readonly<Record<string, string>> = aliases;
