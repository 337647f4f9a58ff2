/*
 * Lays out a legal page: a fixed header above a scrolling body that starts with the two dates. The
 * body comes either from structured sections, which `renderContent` draws, or from ready-made
 * children. Title and dates are shown as given, without parsing or formatting.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useNavigationHelper } from '@/core/navigation';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { legalStyles, renderContent } from './renderContent';
import type { LegalSection } from './types';

export interface LegalDocumentProps {
  title: string;
  updateDate: string;
  effectiveDate: string;
  /** The numbered sections; or `children`, drawn in their place. */
  content?: LegalSection[];
  /**
   * Used only when `content` is absent. An empty array still counts as content, so the children
   * would not appear beside it.
   */
  children?: ReactNode;
}

/**
 * Shared by the back button and the empty spacer opposite, which keeps the title centred on the
 * page. Half of it, 18, is the corner radius that makes the button a circle.
 */
const BACK_SIZE = 36;

/** The page frame of a legal document: header with back button, dates, numbered sections. */
export function LegalDocument({
  title,
  updateDate,
  effectiveDate,
  content,
  children,
}: LegalDocumentProps) {
  const { goBack } = useNavigationHelper();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="legal.back"
        >
          <IconFont name="left" size={20} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.spacer} />
      </View>
      {/* Focusable, so the keyboard can scroll the text. */}
      <ScrollView
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <Text style={getTextStyle(legalStyles.heading)}>{`更新日期：${updateDate}`}</Text>
        <Text style={getTextStyle(legalStyles.heading)}>{`生效日期：${effectiveDate}`}</Text>
        {content ? renderContent(content) : children}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the title the room between button and spacer, where a long one is cut to a
 * single line. The bottom padding belongs to the scrolled content, so the last paragraph can move
 * clear of the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#1D2129' },
  spacer: { width: BACK_SIZE },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
