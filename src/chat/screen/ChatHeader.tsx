/*
 * Draws the header row in three parts: a left button, a one-line title and the right-hand actions.
 * It keeps no state; the props pick which controls appear, and a press goes straight back to the
 * parent through a callback. Selection mode takes over the left side with a cancel button, while
 * the right side depends on showActions first and then on kind.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { chatPageStyles as styles, HEADER_ICON_COLOR } from './chatPageStyles';
import type { SessionKind } from './sessionKind';
import { SessionMenu } from './SessionMenu';
import type { SessionMenuItem, SessionMenuKey } from './sessionMenuItems';

export interface ChatHeaderProps {
  title: string;
  selecting: boolean;
  /**
   * Picks only the icon and its spoken label. Both looks call the same onLeft, so the parent
   * decides what the press does.
   */
  showBackIcon: boolean;
  /** Without a session, in selection mode or in a replay the right side stays empty. */
  showActions: boolean;
  /**
   * Read only while showActions is true: 'basic' gets the workspace folder and the menu, 'single'
   * gets a placeholder instead of the menu, and other kinds get the menu alone.
   */
  kind: SessionKind;
  menuItems: SessionMenuItem[];
  onMenu: (key: SessionMenuKey) => void;
  onLeft: () => void;
  onCancelSelection: () => void;
  onWorkspace: () => void;
}

/**
 * Stands in for the menu button at 44 by 44 px, the same as the minimum width of a side, so an
 * empty right side balances a lone left icon around the title.
 */
const Placeholder = () => <View style={styles.placeholder} />;

export function ChatHeader(props: ChatHeaderProps) {
  const { formatMessage } = useIntl();
  const { title, selecting, showBackIcon, showActions, kind, menuItems } = props;
  return (
    <View style={styles.header} testID="aiChat.header">
      <View style={styles.side}>
        {selecting ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={props.onCancelSelection}
            testID="aiChat.header.cancel"
          >
            <Text style={getTextStyle(StyleSheet.flatten(styles.cancelText))}>
              {formatMessage('chat.cancel')}
            </Text>
          </TouchableOpacity>
        ) : (
          <IconFont
            name={showBackIcon ? 'icon-zuo' : 'icon-a-Hamburger-buttonhanbaotubiao'}
            size={24}
            color={HEADER_ICON_COLOR}
            onPress={props.onLeft}
            accessibilityRole="button"
            accessibilityLabel={showBackIcon ? '返回' : '菜单'}
            testID="aiChat.header.left"
          />
        )}
      </View>
      <Text
        style={getTextStyle(StyleSheet.flatten(styles.title))}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="aiChat.header.title"
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {showActions ? (
          <>
            {kind === 'basic' ? (
              <IconFont
                name="folder"
                size={20}
                color={HEADER_ICON_COLOR}
                onPress={props.onWorkspace}
                accessibilityRole="button"
                accessibilityLabel="工作空间"
                testID="aiChat.header.workspace"
              />
            ) : null}
            {kind === 'single' ? (
              <Placeholder />
            ) : (
              <SessionMenu items={menuItems} onSelect={props.onMenu} />
            )}
          </>
        ) : (
          <Placeholder />
        )}
      </View>
    </View>
  );
}
