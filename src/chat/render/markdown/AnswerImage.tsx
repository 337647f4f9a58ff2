import { StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import { PressableText } from '@/ui/widgets/PressableText';

import { isAllowedImageSource } from './imageOrigins';
import { ImageWithErrorHandling } from './ImageWithErrorHandling';
import { addressLabel, imageLinkLabel } from './linkLabels';
import { isSafeLink, openSafeLink } from './safeLinks';
import { useImageOrigins } from './useImageOrigins';

interface Props {
  src: string;
  alt: string;
  nodeKey: string;
  imageStyle: StyleProp<ImageStyle>;
  /** The address of the link the picture stands in, if it stands in one. */
  linkHref?: unknown;
}

/**
 * A picture of an answer. Only the server's origin and the configured ones are loaded (loading
 * an address tells its host who reads the answer); any other picture is a link with its host.
 */
export function AnswerImage({ src, alt, nodeKey, imageStyle, linkHref }: Props) {
  const origins = useImageOrigins();
  if (!origins) return null;
  if (isAllowedImageSource(src, origins)) {
    return <ImageWithErrorHandling nodeKey={nodeKey} src={src} alt={alt} imageStyle={imageStyle} />;
  }
  return <ImageLink src={src} alt={alt} within={linkHref} />;
}

/**
 * A picture that is not loaded, shown as a link: its text (cleaned of characters that reorder
 * or hide what it shows), then, apart and last, the host the address really opens. Inside a
 * link it is that link's text: the link opens, so the host shown is the link's own.
 */
export function ImageLink({ src, alt, within }: { src: string; alt: string; within?: unknown }) {
  const { text, host: own } = imageLinkLabel(src, alt);
  const inLink = within !== undefined;
  const opens = inLink ? isSafeLink(within) : isSafeLink(src);
  const host = !inLink ? own : opens ? addressLabel(String(within)).host : '';
  return (
    <PressableText
      testID="markdown.imageLink"
      style={opens ? styles.link : styles.plain}
      onPress={opens && !inLink ? () => openSafeLink(src) : undefined}
    >
      {`🖼 ${text}`}
      {host ? (
        <Text style={styles.host} testID="markdown.imageLink.host">
          {` → ${host}`}
        </Text>
      ) : null}
    </PressableText>
  );
}

const styles = StyleSheet.create({
  link: { color: '#1677ff', fontSize: 14, lineHeight: 24, marginVertical: 4 },
  plain: { color: '#86909c', fontSize: 14, lineHeight: 24, marginVertical: 4 },
  host: { fontWeight: '600', color: '#4e5969' },
});
