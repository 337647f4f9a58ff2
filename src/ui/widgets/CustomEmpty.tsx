import { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { empty_bg_image } from '@/ui/pictures';
import { COMPONENTS, getTextStyle } from '@/ui/styles';

export interface CustomEmptyProps {
  /** Absent: "暂无数据"; an empty text or null stays empty. */
  text?: string | null;
  imageSource?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The empty state of a list or page: a picture and one line of text. */
export default function CustomEmpty({
  text,
  imageSource = empty_bg_image,
  containerStyle,
  imageStyle,
  textStyle,
  children,
  testID,
}: CustomEmptyProps) {
  const mergedTextStyle = useMemo(
    () => StyleSheet.flatten([COMPONENTS.emptyText, textStyle]),
    [textStyle],
  );
  return (
    <View style={[COMPONENTS.emptyContainer, containerStyle]} testID={testID}>
      <Image source={imageSource} style={[COMPONENTS.emptyImage, imageStyle]} />
      {/* Scaled on every draw: the font-size setting may have changed since the last one. */}
      <Text style={getTextStyle(mergedTextStyle)}>
        {text === undefined ? '暂无数据' : (text ?? '')}
      </Text>
      {children}
    </View>
  );
}
