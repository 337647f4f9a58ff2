// The file system reads every path it is given as an address and works on the decoded path:
// Android through Uri.parse and its decoded path (FileSystemLegacyModule.kt:642-643, 697), the
// object API through java.net.URI, which refuses a raw blank or bracket (JavaFile.kt:22); iOS
// through URL and its decoded path (Convertibles.swift:13-38, FileSystemLegacyModule.swift:261-263).
// A name joined in as it is could climb out of its folder ("..%2f" reads as "../"), end at a
// "#" or "?", or not open at all. The library's own join escapes such characters likewise
// (src/pathUtilities/url.ts:33-59).
const ADDRESS_SYNTAX =
  // eslint-disable-next-line no-control-regex -- escaping them is the point
  /[\u0000-\u0020"#%<>?[\\\]^`{|}\u007f-\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/g;

const escaped = (char: string) => encodeURIComponent(char);

/** The address of the file `name` directly in `folder`, read back by the phone as that name. */
export function fileInFolder(folder: string, name: string): string {
  if (!name || name === '.' || name === '..' || name.includes('/'))
    throw new Error(`文件名不可用: ${name}`);
  return `${folder.replace(/\/+$/, '')}/${name.replace(ADDRESS_SYNTAX, escaped)}`;
}
