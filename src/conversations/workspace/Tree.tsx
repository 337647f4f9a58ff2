import { useState, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import type { TreeNode } from './fileTree';

export type TreePath = number[];

interface TreeProps {
  data?: TreeNode[];
  style?: StyleProp<ViewStyle>;
  indent?: number;
  switcher?: ReactNode | ((expanded: boolean, node: TreeNode, path: TreePath) => ReactNode);
  renderNode?: (node: TreeNode, path: TreePath) => ReactNode;
  renderIcon?: (node: TreeNode, path: TreePath) => ReactNode;
  onNodeClick?: (node: TreeNode, path: TreePath) => void;
}

function defaultLabel(node: TreeNode) {
  const { children } = node;
  const folder = Array.isArray(children);
  return (
    <Text
      numberOfLines={1}
      style={{ fontSize: 14, color: '#14161A', fontWeight: folder ? '500' : 'normal' }}
    >
      {node.name}
      {folder ? <Text style={{ color: '#646A73' }}>{` ${children.length}`}</Text> : null}
    </Text>
  );
}

/** An expandable tree; a node's key is its path, so expansion survives a reload by position. */
export function Tree({
  data = [],
  style,
  indent = 12,
  switcher,
  renderNode,
  renderIcon,
  onNodeClick,
}: TreeProps) {
  const [expanded, setExpanded] = useState<Set<string>>(() => new Set());

  const toggle = (key: string) =>
    setExpanded((keys) => {
      const next = new Set(keys);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const arrow = (open: boolean, node: TreeNode, path: TreePath) => {
    if (typeof switcher === 'function') return switcher(open, node, path);
    if (switcher !== undefined) return switcher;
    return <UniversalIcon name={open ? 'down' : 'right'} size={12} color="#646A73" />;
  };

  const level = (nodes: TreeNode[], parent: TreePath, depth: number): ReactNode =>
    nodes.map((node, index) => {
      const path = [...parent, index];
      const key = path.join('-');
      const open = expanded.has(key);
      const { children } = node;
      const hasChildren = children !== undefined && children.length > 0;
      return (
        <View key={key}>
          <Pressable
            accessibilityRole="button"
            testID={`tree.node.${key}`}
            onPress={() => (Array.isArray(node.children) ? toggle(key) : onNodeClick?.(node, path))}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: 8,
              paddingLeft: depth * indent,
              backgroundColor: pressed ? '#F2F3F5' : undefined,
            })}
          >
            <View style={{ width: 20, alignItems: 'center' }}>
              {hasChildren ? arrow(open, node, path) : null}
            </View>
            <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
              {renderIcon?.(node, path)}
            </View>
            <View style={{ flex: 1 }}>
              {renderNode ? renderNode(node, path) : defaultLabel(node)}
            </View>
          </Pressable>
          {open && hasChildren ? level(children, path, depth + 1) : null}
        </View>
      );
    });

  return <View style={style}>{level(data, [], 0)}</View>;
}
