import { Asset } from 'expo-asset';
import { createElement, type CSSProperties } from 'react';
import type { ImageProps, ImageSourcePropType } from 'react-native';

// The web build also hands some pictures over as an address text.
type SourceEntry = Exclude<ImageSourcePropType, readonly unknown[]> | string;

/** The address of a source: its first entry's `uri`, else the entry itself when it is a text. */
export function imageAddress(source: ImageProps['source'] | string): string | undefined {
  const entry: SourceEntry | undefined = Array.isArray(source)
    ? source[0]
    : (source as SourceEntry);
  if (entry && typeof entry === 'object' && 'uri' in entry) return entry.uri;
  // A bundled picture is a number here; the bundler's asset table knows its address.
  if (typeof entry === 'number') return Asset.fromModule(entry).uri;
  // A record without an address has none to draw (not "[object Object]").
  return typeof entry === 'string' ? entry : undefined;
}

/** The browser's own image element: the source's address and the caller's style, nothing else. */
export default function MyImage({ source, style }: ImageProps) {
  return createElement('img', { src: imageAddress(source), style: style as CSSProperties });
}
