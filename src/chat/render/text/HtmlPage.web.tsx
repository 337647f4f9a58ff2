import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useImageOrigins } from '@/chat/render/markdown/useImageOrigins';

import type { HtmlPageProps } from './htmlPageTypes';
import { buildPageDocument } from './pageDocument';
import { WebIFrame } from './WebIFrame';

/** The web build's host of an HTML answer; the frame keeps its own height and downloads. */
export function HtmlPage({ body }: HtmlPageProps) {
  const origins = useImageOrigins();
  const html = useMemo(
    () => buildPageDocument(body, window.location.origin, origins ?? []),
    [body, origins],
  );
  return (
    <View style={styles.container}>
      <WebIFrame html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'visible' },
});
