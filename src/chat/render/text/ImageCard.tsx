/*
 * Shows a picture above a download button, provided its address is one that pictures may come
 * from. That one decision governs both measuring and drawing, since either would load the file.
 * The height starts as a guess from the width and is replaced once the real size is known, so the
 * card can change height after its first draw.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageLink } from '@/chat/render/markdown/AnswerImage';
import { isAllowedImageSource } from '@/chat/render/markdown/imageOrigins';
import { useImageOrigins } from '@/chat/render/markdown/useImageOrigins';
import { logger } from '@/platform/log';
import { menuButtonKeys } from '@/ui/keyboard';

import type { ImageCard as ImageCardData } from './imageCard';

const DEFAULT_WIDTH = 220;
const DEFAULT_RADIUS = 12;
/**
 * Height over width: at the default width of 220 a picture of unknown size gets 308.
 */
const FALLBACK_RATIO = 1.4;

export interface ImageCardProps {
  card: ImageCardData;
  /**
   * For both callbacks the name is the link's download name, not its visible text.
   */
  onLongPressImage: (src: string, name: string) => void;
  onDownload: (href: string, name: string) => void;
}

/** The natural proportions of a picture at an address, in the given width; null until known. */
function useImageHeight(src: string, width: number, allowed: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect, so a size that arrives late for an earlier address cannot
    // overwrite the height of the current one.
    let live = true;
    // Drops the height measured for the previous address or width; the caller uses its guess until
    // the new one is in.
    setHeight(null);
    // Measuring loads the picture: only from where pictures may come.
    if (!allowed) return undefined;
    Image.getSize(
      src,
      (naturalWidth, naturalHeight) => {
        if (!live) return;
        // An 800 by 600 picture at width 220 gives 220 * 600 / 800 = 165. A natural width of zero
        // gives NaN, which the next line turns into the fallback height.
        const measured = naturalWidth > 0 ? (width * naturalHeight) / naturalWidth : NaN;
        setHeight(Number.isFinite(measured) ? measured : width * FALLBACK_RATIO);
      },
      (err) => {
        logger.warn('获取图片尺寸失败:', err);
        // A failed measurement settles on the same height the caller was already guessing, so the
        // layout does not jump.
        if (live) setHeight(width * FALLBACK_RATIO);
      },
    );
    return () => {
      live = false;
    };
  }, [src, width, allowed]);
  return height;
}

/** One picture with a download button under it; a picture from elsewhere is a link instead. */
export function ImageCard({ card, onLongPressImage, onDownload }: ImageCardProps) {
  const { image, link } = card;
  const width = image.width ?? DEFAULT_WIDTH;
  const origins = useImageOrigins();
  // Null origins mean the list is not known yet: neither picture nor link is drawn then, only the
  // button. When the list arrives and `allowed` turns true, the effect runs again and measures.
  const allowed = origins !== null && isAllowedImageSource(image.src, origins);
  const measured = useImageHeight(image.src, width, allowed);
  const height = measured ?? width * FALLBACK_RATIO;
  // Empty text counts as missing here, so the label falls from link text to file name to the fixed
  // wording.
  const label = link.text || link.download || '点击下载';
  // Shared by the long press and the keyboard handlers, so both open the same menu.
  const openMenu = () => onLongPressImage(image.src, link.download);

  return (
    <View style={styles.card} testID="text.imageCard">
      {allowed ? (
        <Pressable
          delayLongPress={500}
          onLongPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={`图片 ${link.download}`.trim()}
          {...menuButtonKeys(openMenu)}
        >
          <Image
            source={{ uri: image.src }}
            resizeMode="contain"
            style={[
              styles.picture,
              { width, height, borderRadius: image.borderRadius ?? DEFAULT_RADIUS },
            ]}
            testID="text.imageCard.picture"
          />
        </Pressable>
      ) : origins ? (
        <ImageLink src={image.src} alt={link.text} />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onDownload(link.href, link.download)}
        testID="text.imageCard.download"
      >
        <Text style={styles.button}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start' },
  picture: { backgroundColor: '#F7F8FA', marginBottom: 12 },
  button: { fontSize: 15, fontWeight: '500', color: '#1677ff' },
});
