/*
 * Shows a resource in a full-screen modal with two tabs: its quoted passages, and a page with a
 * button that opens the file. The tab is local state, while the opening hook supplies both the
 * open action and the flag that shows a spinner. Passages pass through a table conversion before
 * they reach the Markdown component. The parent controls visibility by mounting this component,
 * and both the back button and the system's close request call its handler.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  ScrollView,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarkdownComp } from '@/chat/render/markdown';
import { getFileIconAndColor } from '@/core/utils';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { left_image } from '@/ui/pictures';
import { useSheetBottomInset, withBottomInset } from '@/ui/sheets';
import { COMPONENTS } from '@/ui/styles';

import { filePicture } from './filePictures';
import styles from './filePreviewStyles';
import { htmlTablesToMarkdown } from './htmlTableToMarkdown';
import type { ResourceItem } from './resourceTypes';
import { usePreviewOpening } from './usePreviewOpening';

type Tab = 'preview' | 'chunks';

interface FilePreviewProps {
  record: ResourceItem;
  onClose: () => void;
}

/**
 * Uses a picture when one exists for the title, otherwise a font icon with a colour derived from
 * the same title.
 */
function TitleIcon({ title }: { title: string }) {
  const picture = filePicture(title);
  if (picture !== undefined) return <Image source={picture} style={styles.titlePicture} />;
  const { name, color } = getFileIconAndColor(title);
  return <IconFont name={name} size={14} color={color} testID="filePreview.titleIcon" />;
}

/** The quoted passages of a resource, and a button that opens its file. */
export function FilePreview({ record, onClose }: FilePreviewProps) {
  // Starts on the passages, so nothing is opened until the user switches tabs and presses the
  // button.
  const [tab, setTab] = useState<Tab>('chunks');
  const title = record.title ?? '';
  // Anything but an array counts as no passages. The tab label then shows 0 and the list is empty,
  // instead of map failing on a bad value.
  const chunks = Array.isArray(record.chunkList) ? record.chunkList : [];
  // The loading flag only drives the spinner and does not disable the button. The carousel tests
  // expect the spinner after 500 ms, and a second press during an opening to start nothing new.
  const { loading, open } = usePreviewOpening(record.documentId, title);
  // A full-screen modal reaches both screen edges, outside the app frame's safe area.
  const { top } = useSafeAreaInsets();
  const bottom = useSheetBottomInset();

  // A plain function rather than a component: one defined here would be a new type on each render,
  // and React would remount the buttons.
  const tabButton = (key: Tab, label: string) => (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={tab === key}
      style={[styles.tab, tab === key && styles.tabActive]}
      onPress={() => setTab(key)}
      testID={`filePreview.tab.${key}`}
    >
      <Text style={[styles.tabText, tab === key && styles.tabTextActive]}>{label}</Text>
    </TouchableOpacity>
  );

  // The header clears the status bar by a different route on each platform: Android adds 10 to the
  // bar's height (24 gives 34), and iOS adds 10 to the top inset. The empty view at the header's
  // end has the back button's style and so balances the title. Passage numbers come from the
  // position, starting at 1, whereas the tag shows the passage's own id.
  return (
    <Modal
      aria-label={title}
      visible
      transparent={false}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="filePreview"
    >
      <View style={styles.page}>
        <View
          style={[
            styles.header,
            Platform.OS === 'android' && { paddingTop: (StatusBar.currentHeight ?? 0) + 10 },
            Platform.OS === 'ios' && { paddingTop: top + 10 },
          ]}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onClose}
            testID="filePreview.back"
          >
            <Image source={left_image} style={COMPONENTS.goBack} />
          </TouchableOpacity>
          <View style={styles.titleRow}>
            <TitleIcon title={title} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          <View style={COMPONENTS.goBack} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabButton('preview', '文件预览')}
          {tabButton('chunks', `引用详情(${chunks.length})`)}
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={withBottomInset(styles.bodyContent, bottom)}
        >
          {tab === 'preview' ? (
            <View style={styles.previewBox}>
              <UniversalIcon name="file" size={40} color="#4080FF" />
              <Text style={styles.previewHint}>点击下方按钮预览文件</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.previewButton}
                onPress={() => void open()}
                testID="filePreview.open"
              >
                {loading ? (
                  <ActivityIndicator size="small" color="#fff" testID="filePreview.spinner" />
                ) : null}
                <Text style={styles.previewButtonText}>预览文件</Text>
              </TouchableOpacity>
            </View>
          ) : (
            chunks.map((chunk, index) => (
              <View key={String(chunk.id ?? index)} style={styles.chunk} testID="filePreview.chunk">
                <View style={styles.chunkHeader}>
                  <Text style={styles.chunkIndex}>{`引用${index + 1}`}</Text>
                  <Text style={styles.chunkTag}>{`# ${chunk.id ?? ''}`}</Text>
                </View>
                <MarkdownComp text={String(htmlTablesToMarkdown(chunk.content) ?? '')} />
              </View>
            ))
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}
