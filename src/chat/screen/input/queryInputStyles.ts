/*
 * Builds two style sheets when the module loads and exports them by name, together in one object,
 * and as the default export. Several entries are complete looks, while others change just a few
 * values of a base entry and are meant to be laid over it. In a React Native style array the later
 * entry wins, so such a change has to come after its base.
 */
import { StyleSheet } from 'react-native';

// The selector's column with the disclaimer, and the shared look of the three input variants.

export const IndexStyls = StyleSheet.create({
  container: { paddingHorizontal: 12 },
  disclaimer: { fontSize: 10, color: '#646A73', textAlign: 'center', paddingVertical: 4 },
});

/**
 * The radius 12 appears in both card and agentHeader, and cardUnderHeader sets the card's top
 * corners to 0 so that the two join as one box; change these together. The shadow values draw on
 * iOS and elevation on Android. Round items have a radius of half their size, as 20 and 10 in
 * agentAvatar. toolsCentred must set marginLeft to 0, or the 'auto' of tools would go on pushing
 * the row to the right. The text input's zero padding and top alignment override Android's
 * defaults.
 */
export const styles = StyleSheet.create({
  block: { minHeight: 50 },
  card: {
    minHeight: 80,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6EBF0',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardUnderHeader: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  agentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#F2F6FA',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  agentAvatar: { width: 20, height: 20, borderRadius: 10 },
  agentName: { flex: 1, fontSize: 13, color: '#14161A' },
  textInput: { fontSize: 15, color: '#14161A', padding: 0, textAlignVertical: 'top' },
  bottomRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  bottomRowCentred: { justifyContent: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 'auto' },
  toolsCentred: { marginLeft: 0, flex: 1, justifyContent: 'center' },
  knowledgeButton: { maxWidth: 100, flexShrink: 1 },
  knowledgeText: { fontSize: 13, color: '#14161A' },
  knowledgePlaceholder: { color: '#707680' },
  fileRow: { paddingTop: 10, paddingBottom: 4 },
  fileRowContent: { gap: 8 },
  fileChip: { width: 200 },
  fileChipClose: { width: 16, height: 16, borderRadius: 8 },
  quote: { backgroundColor: '#F2F6FA', borderRadius: 6, padding: 6, marginBottom: 6 },
  smartOffice: { borderRadius: 14, paddingHorizontal: 10, height: 28, justifyContent: 'center' },
  smartOfficeOn: { backgroundColor: '#E8F3FF' },
  modeList: { paddingVertical: 4 },
  modelList: { paddingVertical: 4 },
  memberAvatar: { width: 40, height: 40, borderRadius: 20 },
  recordingBar: { height: 30, borderRadius: 15, backgroundColor: '#165DFF' },
  sendStandIn: { paddingHorizontal: 12, height: 28, borderRadius: 14, justifyContent: 'center' },
});

/**
 * Holds the same two sheets, not copies, so each way of importing them gives the same styles.
 */
export const queryInputStyles = { IndexStyls, styles };
export default queryInputStyles;
