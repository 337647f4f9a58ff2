/*
 * Draws the heading of a thinking tree and, while unfolded, renders each child step below it
 * through `ThinkingProcessItemRender`. The title comes from the node's content and the icon from
 * whether the tree is still running. Folding is local state that starts from the node's
 * `isCollapsed` and follows it whenever that value changes. Only a node with children can be
 * folded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont } from '@/ui/icons';

import { substanceText } from '../substanceText';
import { ThinkingProcessItemRender } from '../ThinkingProcessItemRender';
import type { ThinkItemProps, ThinkNode } from '../types';
import { childrenOf, isTreeRunning, ROOT_DONE, ROOT_RUNNING } from './statusLook';
import { statusPanelStyles } from './ThinkStatusTitle';

// Changes a child's card makes to its own content are not kept under a root title.
const ignoreUpdate = () => undefined;

/** The heading of a thinking tree, folding the steps under it. */
export function ThinkRootTitle({ message, messageListItemContent, thinkListItem }: ThinkItemProps) {
  // Without a tree node the part's own content serves as one, which gives a title but no children.
  const node: ThinkNode = thinkListItem ?? { content: messageListItemContent };
  const children = thinkListItem ? childrenOf(thinkListItem) : [];
  const hasChildren = children.length > 0;
  const [folded, setFolded] = useState(node.isCollapsed === true);
  const isCollapsed = node.isCollapsed;
  // A tap on the header holds until `isCollapsed` itself changes: a node that arrives collapsed
  // and is opened by hand stays open through rerenders with the same value.
  useEffect(() => setFolded(isCollapsed === true), [isCollapsed]);

  // Empty text falls back to the default title as well, hence `||` and not `??`.
  const title = substanceText(node.content) || '思考过程';
  const look = isTreeRunning(thinkListItem) ? ROOT_RUNNING : ROOT_DONE;
  const keyBase = message?.msgId || 'think';

  return (
    <View style={styles.panel} testID="thinkRootTitle">
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={hasChildren ? 0.7 : 1}
        disabled={!hasChildren}
        onPress={() => setFolded((f) => !f)}
        style={styles.header}
        testID="thinkRootTitle.header"
      >
        <View testID={`thinkRootTitle.icon.${look.name}`}>
          <IconFont name={look.name} size={16} color={look.color} style={statusPanelStyles.icon} />
        </View>
        <Text style={styles.title} numberOfLines={folded && hasChildren ? 1 : undefined}>
          {title}
        </Text>
        {hasChildren ? (
          <View testID="thinkRootTitle.arrow">
            <IconFont
              name={folded ? 'icon-a-Rightyou' : 'icon-a-Downxia'}
              size={16}
              color="#707680"
            />
          </View>
        ) : null}
      </TouchableOpacity>
      {!folded && hasChildren && message ? (
        <View style={styles.children} testID="thinkRootTitle.children">
          {children.map((child, index) => {
            // A child's own `messageIdx` is preferred over its position here, and the same number
            // serves as key and as `index`. A child with `messageIdx` 5 in first place gets 5, not
            // 0.
            const place = child?.messageIdx ?? index;
            return (
              <ThinkingProcessItemRender
                key={`${keyBase}_${place}`}
                index={place}
                thinkListItem={child}
                message={message}
                updateMessageListItem={ignoreUpdate}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared panel lays out in a row; the overrides must follow the spread so that the steps stack
 * under the header.
 */
const styles = StyleSheet.create({
  panel: { ...statusPanelStyles.panel, flexDirection: 'column', alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '500', lineHeight: 22, color: '#14161A' },
  children: {
    marginTop: 8,
    marginLeft: 7,
    paddingLeft: 12,
    gap: 8,
    borderLeftWidth: 1,
    borderLeftColor: '#E5E6EB',
  },
});
