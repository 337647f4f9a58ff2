import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Drawn = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

const textsOf = (node: Drawn): string[] =>
  node == null
    ? []
    : typeof node === 'string'
      ? [node]
      : Array.isArray(node)
        ? node.flatMap(textsOf)
        : (node.children ?? []).flatMap(textsOf);

/**
 * The texts of the screen as drawn, in order. A row the reconciler left behind (two rows under
 * one key) shows here, where the queries, which walk the component tree, may miss it.
 */
export const drawnTexts = (): string[] => textsOf(screen.toJSON());
