import { StyleSheet } from 'react-native';

export const rowStyles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  rowAnswer: { justifyContent: 'flex-start' },
  rowUser: { justifyContent: 'flex-end' },
  column: { flex: 1, marginBottom: 8 },
  columnUser: { alignItems: 'flex-end' },
  columnUserHeader: { paddingRight: 36 },
  senderHeader: { marginBottom: 8, minHeight: 32 },
  senderAvatar: { position: 'absolute', left: 0, top: 0 },
  senderName: { marginLeft: 40, fontSize: 14, fontWeight: '500', color: '#40454D' },
  senderTime: { marginLeft: 40, fontSize: 12, color: '#A4AAB2' },
  userAvatar: { position: 'absolute', right: -36, top: 0 },
  userLine: { flexDirection: 'row', marginBottom: 4 },
  userLineText: { fontSize: 12, color: '#A4AAB2' },
  // A sender's name in the colour it has on the answer side: the time's grey is too faint to read.
  userLineName: { marginLeft: 10, color: '#40454D' },
  textAvatar: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#4080ff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textAvatarText: { color: '#fff', fontSize: 12 },
  noticeAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureAvatar: { width: 32, height: 32, borderRadius: 16 },
  bubble: { flexDirection: 'row', gap: 8 },
  bubbleAnswer: { width: '100%' },
  // A definite width (the right-aligned run itself is transparent), so that the box's 90 %
  // limit is of a known width and a short question keeps its text on one line.
  bubbleUser: { width: '96%', justifyContent: 'flex-end', alignSelf: 'flex-end' },
  boxAnswer: { width: '100%', borderRadius: 10 },
  boxUser: {
    maxWidth: '90%',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#4080FF',
    alignSelf: 'flex-end',
    flexShrink: 1,
  },
  files: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  footer: { height: 40, width: '100%', flexDirection: 'row', alignItems: 'center' },
  footerAnswer: { justifyContent: 'flex-start' },
  footerUser: { justifyContent: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { fontSize: 15, color: '#707680', marginLeft: 2 },
  divider: { width: 1, height: 20, backgroundColor: '#e5e6eb', marginHorizontal: 8 },
});

/** The message text: 16 px on 24 px lines, white on the user's blue box, no paragraph gaps. */
export function markdownStylesFor(userSide: boolean) {
  return {
    text: {
      fontSize: 16,
      fontWeight: '400' as const,
      lineHeight: 24,
      ...(userSide ? { color: '#fff' } : null),
    },
    paragraph: { marginTop: 0, marginBottom: 0 },
  };
}
