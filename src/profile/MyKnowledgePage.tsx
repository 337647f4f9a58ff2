/*
 * Draws one level of a knowledge resource as rows of folders and files, under a title and a crumb
 * path. The page keeps no state of its own: useKnowledgeBrowser supplies the title, crumbs, rows
 * and loading flag. Presses go back to it, a crumb by its index and a row by its entry, and the
 * values it then returns redraw the page. The empty view stands for an empty level and also for
 * one still loading, so the rows of the level just left are not shown meanwhile.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getFileIconAndColor } from '@/core/utils';
import { UniversalIcon } from '@/ui/icons';
import { left_image } from '@/ui/pictures';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import { PressableText } from '@/ui/widgets/PressableText';

import { entryName, isFolder, type DirectoryEntry } from './knowledge/knowledgeTypes';
import { useKnowledgeBrowser } from './knowledge/useKnowledgeBrowser';

/**
 * Folders and files share this row and both are buttons; what a press does is up to the caller.
 * Only a folder gets the arrow at the right. The testID holds the id alone, so entries with a
 * repeated id share it, while their list keys stay apart by position.
 */
function EntryRow({ entry, onPress }: { entry: DirectoryEntry; onPress: () => void }) {
  // The same text is drawn and used to choose the icon, so both agree on what the entry is called.
  const name = entryName(entry);
  const icon = getFileIconAndColor(name);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={myKnowledgeStyles.row}
      onPress={onPress}
      testID={`knowledge.entry.${entry.id}`}
    >
      <UniversalIcon name={icon.name} size={20} color={icon.color} />
      <Text style={[getTextStyle(myKnowledgeStyles.name)]} numberOfLines={1}>
        {name}
      </Text>
      {isFolder(entry) ? <UniversalIcon name="right" size={16} color="#C9CDD4" /> : null}
    </TouchableOpacity>
  );
}

/** One knowledge resource, one folder level at a time, with a crumb path back up. */
export function MyKnowledgePage() {
  // An empty title also drops the header role, so a screen reader is not given a heading without a
  // name. At the top level there is a single crumb, and the crumb line is left out.
  const k = useKnowledgeBrowser();
  return (
    <View style={myKnowledgeStyles.page}>
      <View style={myKnowledgeStyles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={k.back}
          accessibilityLabel="返回"
          testID="knowledge.back"
        >
          <Image source={left_image} style={myKnowledgeStyles.back} />
        </TouchableOpacity>
        <Text
          style={getTextStyle(myKnowledgeStyles.title)}
          numberOfLines={1}
          accessibilityRole={k.title ? 'header' : undefined}
          testID="knowledge.title"
        >
          {k.title}
        </Text>
        <View style={myKnowledgeStyles.back} />
      </View>
      {k.crumbs.length > 1 ? (
        <View style={myKnowledgeStyles.crumbs} testID="knowledge.crumbs">
          {k.crumbs.map((crumb, index) => {
            // The last crumb is the current level and stays plain text; those before it lead back
            // up. In 制度库 > 人事 > 招聘, indexes 0 and 1 are links and 2 is not. The separator stands
            // outside the link, so it is not part of the link's name.
            const last = index === k.crumbs.length - 1;
            return (
              <Text key={`${crumb.id}-${index}`} style={getTextStyle(myKnowledgeStyles.crumbText)}>
                {index > 0 ? ' > ' : ''}
                {last ? (
                  <Text style={myKnowledgeStyles.crumbCurrent} testID={`knowledge.crumb.${index}`}>
                    {crumb.name}
                  </Text>
                ) : (
                  <PressableText
                    style={myKnowledgeStyles.crumbLink}
                    // A crumb without a name draws nothing: no one can see or tap it, so it is no
                    // nameless link in the Tab order either. The back button goes up as well.
                    onPress={crumb.name ? () => k.pressCrumb(index) : undefined}
                    testID={`knowledge.crumb.${index}`}
                  >
                    {crumb.name}
                  </PressableText>
                )}
              </Text>
            );
          })}
        </View>
      ) : null}
      {k.loading || k.entries.length === 0 ? (
        <CustomEmpty />
      ) : (
        <FlatList
          data={k.entries}
          // An id the server repeats must not make two rows one.
          keyExtractor={(entry, i) => `${String(entry.id)}-${i}`}
          renderItem={({ item }) => <EntryRow entry={item} onPress={() => k.pressEntry(item)} />}
        />
      )}
    </View>
  );
}

/**
 * The title takes all the room between two ends of 32, which centres it and makes a long one
 * shorten instead of pushing the arrow out. A long crumb path wraps onto further lines.
 */
const myKnowledgeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#1D2129' },
  crumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  crumbText: { fontSize: 14, color: '#86909C' },
  crumbLink: { color: '#165DFF' },
  crumbCurrent: { color: '#1D2129' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  name: { flex: 1, fontSize: 15, color: '#1D2129' },
});
