import { Image, StyleSheet, type ImageProps } from 'react-native';

const defaultSize = { width: 32, height: 32 };

/** An image that is 32 × 32 unless the caller's style says otherwise. */
export default function MyImage({ style, ...props }: ImageProps) {
  return <Image {...props} style={{ ...defaultSize, ...StyleSheet.flatten(style) }} />;
}
