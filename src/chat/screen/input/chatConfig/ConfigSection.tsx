/*
 * Draws one section of the configuration sheet: a gradient header from the section's look, then a
 * row with icon, texts and switch for each item. It holds no state; a tap goes up through onToggle
 * as section and item key, and the new lists come back down as items. Names and descriptions pass
 * through labelOf and flags through isOn and isLocked, because servers write these fields in
 * several forms.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';
import { LinearGradient } from '@/ui/widgets/LinearGradient';

import styles from './chatConfigStyles';
import { getIconName, isLocked, isOn, type HeldItem, type SectionKey } from './configItems';
import { ConfigSwitch } from './ConfigSwitch';

export interface SectionLook {
  colors: readonly [string, string];
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
}

/**
 * Items are expected to have unique keys within the section, as they serve as React keys and tell
 * onToggle which item to flip. Leaving onClose out leaves the close button out.
 */
interface Props {
  section: SectionKey;
  look: SectionLook;
  items: HeldItem[];
  onToggle: (section: SectionKey, key: string) => void;
  onClose?: () => void;
}

/**
 * Widens the touch area by 5 on each side, so the close glyph of size 18 takes taps over about 28
 * by 28.
 */
const CLOSE_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * An item that came as null still gets a row: it holds its key, and getIconName falls back to
 * 'appstore' for a missing icon. The switch repeats the item's name as its label, since a screen
 * reader meets it apart from the text beside it.
 */
function renderConfigItem(section: SectionKey, item: HeldItem, onToggle: Props['onToggle']) {
  return (
    <View key={item.key} style={styles.item} testID={`chatConfig.item.${item.key}`}>
      <View style={styles.glyphSquare}>
        <IconFont name={getIconName(item.icon)} size={20} color="#165DFF" />
      </View>
      <View style={styles.itemTexts}>
        <Text style={styles.itemName}>{labelOf(item.name)}</Text>
        <Text style={styles.itemDescription}>{labelOf(item.description)}</Text>
      </View>
      <ConfigSwitch
        on={isOn(item)}
        locked={isLocked(item)}
        onToggle={() => onToggle(section, item.key)}
        label={labelOf(item.name)}
        testID={`chatConfig.switch.${item.key}`}
      />
    </View>
  );
}

/**
 * A plain function and not a component, so the rows are direct children of the section and keep
 * their identity by item key.
 */
const renderConfig = (section: SectionKey, items: HeldItem[], onToggle: Props['onToggle']) =>
  items.map((item) => renderConfigItem(section, item, onToggle));

/** One section: its gradient header and a row per switch. */
export function ConfigSection({ section, look, items, onToggle, onClose }: Props) {
  return (
    <View style={styles.section} testID={`chatConfig.section.${section}`}>
      <LinearGradient
        colors={look.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        <Image source={look.picture} style={styles.headerPicture} />
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle}>{look.title}</Text>
          <Text style={styles.headerSubtitle}>{look.subtitle}</Text>
        </View>
        {onClose && (
          <IconFont
            name="close"
            size={18}
            hitSlop={CLOSE_SLOP}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="chatConfig.close"
          />
        )}
      </LinearGradient>
      {renderConfig(section, items, onToggle)}
    </View>
  );
}
