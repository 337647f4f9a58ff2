/*
 * Draws the search field with its icon.
 */
import { TextInput, View } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import { GREY, selectContactStyles as styles } from './selectContactStyles';

interface OrgSearchBoxProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

/**
 * The field is controlled: typed text stays only if the owner passes it back as value. The
 * placeholder doubles as the label for screen readers, since the icon carries no text.
 */
export function OrgSearchBox({ value, placeholder, onChangeText }: OrgSearchBoxProps) {
  return (
    <View style={styles.searchBox}>
      <UniversalIcon name="search" size={16} color={GREY} />
      <TextInput
        testID="picker.search"
        style={styles.searchInput}
        value={value}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        onChangeText={onChangeText}
      />
    </View>
  );
}
