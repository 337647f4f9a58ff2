/*
 * Shows the cited sources in a bottom sheet and swaps it for a viewer when one is tapped. The
 * parent owns `open`, while the tapped source is kept here; the list is visible only when `open`
 * is true and no source is held. `citeLook` decides both how a card looks and which viewer a tap
 * leads to, so the two cannot disagree.
 */
import { useState } from 'react';
import {
  Modal,
  ScrollView,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { logger } from '@/platform/log';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { useSheetBottomInset, withBottomInset } from '@/ui/sheets';
import { WebViewPage } from '@/ui/webview';

import { FilePreview } from '../carousel/FilePreview';
import type { ResourceItem } from '../carousel/resourceTypes';
import { citeLook } from './citeLooks';
import styles from './citePageStyles';

/**
 * `data` is listed in the order given and its length is the count in the heading. `setOpen` is
 * only ever called with false from here.
 */
interface CitePageProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  data: ResourceItem[];
}

/**
 * Adds 10 points on each side of the close button, so its 18-point icon answers to touches over
 * about 38 points.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The footer leaves the label out when the source's type has none; the icon is drawn either way.
 */
function SourceCard({ source, onPress }: { source: ResourceItem; onPress: () => void }) {
  const look = citeLook(source);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.card}
      testID="citePage.card"
    >
      <Text style={styles.cardTitle}>{source.title ?? ''}</Text>
      <Text style={styles.cardContent} numberOfLines={2} ellipsizeMode="tail">
        {source.content ?? ''}
      </Text>
      <View style={styles.cardFooter}>
        <IconFont name={look.icon} size={14} color={look.color} testID="citePage.card.icon" />
        {look.label ? <Text style={styles.cardLabel}>{look.label}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The sheet of the sources an answer cites; a source opens its page or its passages. */
export function CitePage({ open, setOpen, data }: CitePageProps) {
  // Clearing this brings the list back, because `open` stays true in the parent while a viewer is
  // up.
  const [opened, setOpened] = useState<ResourceItem | undefined>(undefined);
  const barInset = useSheetBottomInset();
  const close = () => setOpen(false);
  const closeOpened = () => setOpened(undefined);

  const choose = (source: ResourceItem) => {
    logger.log('点击引用来源', source);
    // A source without a target must not be stored: the list would hide and neither viewer would
    // render, leaving an empty screen with nothing to press.
    if (citeLook(source).opens) setOpened(source);
  };

  // Worked out again from the held source rather than stored beside it: 'ON_LINE' leads to the web
  // view, 'DATASET' to the file preview.
  const openedLook = opened ? citeLook(opened) : undefined;
  return (
    <>
      <Modal
        transparent
        visible={open && !opened}
        animationType="fade"
        onRequestClose={close}
        testID="citePage"
      >
        <View style={styles.screen}>
          <TouchableWithoutFeedback onPress={close} accessible={false} testID="citePage.mask">
            <View style={styles.mask} />
          </TouchableWithoutFeedback>
          <View style={withBottomInset(styles.panel, barInset)}>
            <View style={styles.header}>
              <Text style={styles.headerTitle}>{`引用来源(${data.length})`}</Text>
              <TouchableOpacity
                onPress={close}
                hitSlop={CLOSE_SLOP}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="citePage.close"
              >
                <UniversalIcon name="close" size={18} color="#707680" />
              </TouchableOpacity>
            </View>
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
              {data.map((source, index) => (
                <SourceCard
                  key={String(source.id ?? index)}
                  source={source}
                  onPress={() => choose(source)}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      {opened && openedLook?.opens === 'web' ? (
        <WebViewPage title={opened.title} url={opened.url ?? ''} onClose={closeOpened} />
      ) : null}
      {opened && openedLook?.opens === 'file' ? (
        <FilePreview record={opened} onClose={closeOpened} />
      ) : null}
    </>
  );
}
