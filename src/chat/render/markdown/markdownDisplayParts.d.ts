// The token steps of react-native-markdown-display, used one block at a time; the package
// declares only its index.
declare module 'react-native-markdown-display/src/lib/util/cleanupTokens' {
  export function cleanupTokens<T>(tokens: T[]): T[];
}
declare module 'react-native-markdown-display/src/lib/util/groupTextTokens' {
  export default function groupTextTokens<T>(tokens: T[]): T[];
}
declare module 'react-native-markdown-display/src/lib/util/omitListItemParagraph' {
  export default function omitListItemParagraph<T>(tokens: T[]): T[];
}
declare module 'react-native-markdown-display/src/lib/util/tokensToAST' {
  import type { ASTNode } from 'react-native-markdown-display';

  export default function tokensToAST(tokens: unknown[]): ASTNode[];
}
declare module 'react-native-markdown-display/src/lib/util/removeTextStyleProps' {
  export default function removeTextStyleProps(style: object): object;
}
declare module 'react-native-markdown-display/src/lib/styles' {
  export const styles: Record<string, object>;
}
declare module 'react-native-markdown-display/src/lib/data/textStyleProps' {
  const textStyleProps: string[];
  export default textStyleProps;
}
// The locale context of react-native-web's texts (the web build only).
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function LocaleProvider(props: {
    direction?: 'ltr' | 'rtl' | 'auto';
    locale?: string;
    children: ReactNode;
  }): ReactNode;
}
declare module 'markdown-it/lib/common/utils' {
  /** Backslash escapes and entities of a markdown text, read as markdown-it reads them. */
  export function unescapeAll(text: string): string;
}
declare module 'markdown-it/lib/common/html_re' {
  /** A start or end tag at the start of a text, as markdown-it reads raw HTML. */
  export const HTML_OPEN_CLOSE_TAG_RE: RegExp;
}
