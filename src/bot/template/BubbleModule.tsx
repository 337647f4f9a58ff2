/*
 * Draws the frame of one module: title, subtitle and description, then the content, then the
 * button row. The three texts pass through `labelOf` first, and one that comes out empty leaves
 * its block out. The colour name either selects a gradient or names a fallback entry in the style
 * sheet, and `GradientWrapper` receives the outcome of both lookups.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { labelOf } from '@/core/utils/textOf';

import { hasModuleStyle, styles } from './bubbleModuleStyles';
import { isModuleTemp } from './gradientConfigs';
import { GradientWrapper } from './GradientWrapper';
import type { PageControlButton } from './types';

export interface BubbleModuleProps {
  moduleTitle?: unknown;
  moduleSubTitle?: unknown;
  moduleDescribe?: unknown;
  moduleTemp?: string;
  moduleSize?: unknown;
  children?: ReactNode;
  controlBtns?: PageControlButton[];
  /** The module's button row; its title names the buttons. */
  renderControlBtns?: (buttons?: PageControlButton[], of?: string) => ReactNode;
  /**
   * A style object in spite of its name; it is applied after the wrap styles and before `style`,
   * which therefore wins.
   */
  className?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleClassName?: StyleProp<TextStyle>;
  describeClassName?: StyleProp<ViewStyle>;
}

/**
 * Changes the first letter alone, so `tableContent` becomes `TableContent` and its inner capital
 * survives.
 */
const capital = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The empty text counts as "hasMaxWidth"; a size that is not a text gives none. */
const sizeOf = (moduleSize: unknown) =>
  typeof moduleSize === 'string' ? moduleSize || 'hasMaxWidth' : undefined;

export function BubbleModule({
  moduleTitle: title,
  moduleSubTitle: subTitle,
  moduleDescribe: describe,
  moduleTemp,
  moduleSize,
  children,
  controlBtns,
  renderControlBtns,
  className,
  style,
  titleClassName,
  describeClassName,
}: BubbleModuleProps) {
  // The button row gets this cleaned text rather than the raw title, so a title that is no text
  // reaches it as an empty name.
  const moduleTitle = labelOf(title);
  const moduleSubTitle = labelOf(subTitle);
  const moduleDescribe = labelOf(describe);
  // A size of "" or "hasMaxWidth" adds the width limit; another text, a number or undefined leaves
  // the plain wrap.
  const getWrapStyle = (): StyleProp<ViewStyle> =>
    sizeOf(moduleSize) === 'hasMaxWidth' ? [styles.wrap, styles.wrapHasMaxWidth] : styles.wrap;
  // `spacing` gives `wrapSpacing`. The check on the next line also narrows the name to a key of
  // the sheet, which the index needs to compile; an unlisted name ends as undefined.
  const fallbackName = moduleTemp ? `wrap${capital(moduleTemp)}` : '';
  const fallbackStyle = hasModuleStyle(fallbackName) ? styles[fallbackName] : undefined;
  return (
    <GradientWrapper
      gradientType={isModuleTemp(moduleTemp) ? moduleTemp : undefined}
      style={[getWrapStyle(), className, style]}
      fallbackStyle={fallbackStyle}
    >
      <View testID="template.module">
        {moduleTitle ? (
          <View style={styles.head}>
            <Text style={[styles.headTitle, titleClassName]}>{moduleTitle}</Text>
          </View>
        ) : null}
        {moduleSubTitle || moduleDescribe ? (
          <View style={[styles.extra, describeClassName]}>
            {moduleSubTitle ? <Text style={styles.subtitle}>{moduleSubTitle}</Text> : null}
            {moduleDescribe ? <Text style={styles.describe}>{moduleDescribe}</Text> : null}
          </View>
        ) : null}
        <View style={styles.body}>{children}</View>
        {renderControlBtns ? renderControlBtns(controlBtns, moduleTitle) : null}
      </View>
    </GradientWrapper>
  );
}
