import { render } from '@testing-library/react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import { createMarkdownRules } from '../markdownRules';
import { mergeMarkdownStyles } from '../markdownStyles';

export { BASE, cut, streamed, whole } from './streaming';

// Test support: the drawing a markdown text is compared with, and the ways it is streamed.

export const markdownIt = new MarkdownIt({ typographer: false });
export const rules = createMarkdownRules();
export const style = mergeMarkdownStyles({ table: { borderWidth: 1 } });

/** The markdown display's own drawing of `text`, as JSON. */
export const drawnWhole = (text: string) =>
  JSON.stringify(
    render(
      <Markdown style={style} rules={rules} markdownit={markdownIt}>
        {text}
      </Markdown>,
    ).toJSON(),
  );
