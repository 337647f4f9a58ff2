/*
 * Draws one gallery card: a coloured cover area, a badge when the card has a type, and a title of
 * one line. The picture starts transparent over the colour and fades in once it has loaded. Load
 * and failure are reported through callbacks; the card does not remember a failure itself but is
 * told by `coverFailed`, which replaces the picture with an icon. The exported component is
 * memoised with its own comparison of props.
 */
import { memo, useRef } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import type { TemplateCard } from './templateCards';
import { templatePageStyles as styles } from './templatePageStyles';

interface TemplateCardViewProps {
  card: TemplateCard;
  width: number;
  colour: string;
  coverFailed: boolean;
  onPress: (card: TemplateCard) => void;
  onCoverError: (card: TemplateCard) => void;
  onCoverLoad: (address: string) => void;
}

/**
 * The memo comparison leaves the handlers out, so a card may go on using those of an earlier draw.
 * A handler passed in must therefore still work when it is not the newest one.
 */
function TemplateCardViewBase(props: TemplateCardViewProps) {
  const { card, width, colour, coverFailed } = props;
  // Kept in a ref so that redraws share one value; a new one would start at 0 again and hide a
  // picture that has already loaded.
  const opacity = useRef(new Animated.Value(0)).current;
  // A card without a cover, or whose cover failed, shows its colour alone.
  const cover = coverFailed ? undefined : card.coverUrl || undefined;
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  // The cover area is a quarter taller than it is wide: a width of 160 gives a height of 200.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`template.card.${card.originalSessionId}`}
      style={[styles.card, { width }]}
      activeOpacity={0.8}
      onPress={() => props.onPress(card)}
    >
      <View style={[styles.cover, { height: width * 1.25, backgroundColor: colour }]}>
        {cover ? (
          <Animated.Image
            testID={`template.cover.${card.originalSessionId}`}
            source={{ uri: cover }}
            resizeMode="cover"
            style={[styles.coverPicture, { opacity }]}
            onLoad={() => {
              // Without this the loaded picture would stay at opacity 0 and only the colour would
              // be seen.
              fadeIn();
              props.onCoverLoad(cover);
            }}
            onError={() => props.onCoverError(card)}
          />
        ) : (
          <View testID={`template.placeholder.${card.originalSessionId}`}>
            <IconFont name="a-Laptop-computerbijibendiannao" size={32} color="#C9CDD4" />
          </View>
        )}
        {card.type ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{card.type}</Text>
          </View>
        ) : null}
      </View>
      <Text style={getTextStyle(styles.title)} numberOfLines={1}>
        {card.title}
      </Text>
    </TouchableOpacity>
  );
}

/** Redrawn only when its key, cover, cover state, colour or width changes. */
export const TemplateCardView = memo(
  TemplateCardViewBase,
  (a, b) =>
    a.card.originalSessionId === b.card.originalSessionId &&
    a.card.coverUrl === b.card.coverUrl &&
    a.coverFailed === b.coverFailed &&
    a.colour === b.colour &&
    a.width === b.width,
);
