/*
 * Renders one approval to-do and offers the actions its data allows. The text comes from the
 * to-do's page and flow objects, either of which may be missing, while the button list is rebuilt
 * on each render from the active tab and the page's authorisation fields. A press runs an action
 * from useTaskActions, whose shared busy flag comes back to dim and disable all the buttons at
 * once. The outcome of a decision reaches the parent through onApprove or onReject.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { startTimeText, tileColorsOf } from './taskCardRules';
import type { ApprovalTask } from './taskTypes';
import { useTaskActions } from './useTaskActions';

export interface TaskCardProps {
  item: ApprovalTask;
  /** Label of the list tab the card stands in, in the current language. */
  activeTab: string;
  /**
   * Called after a pass whose reply is neither null nor undefined; a failed request is only
   * logged, so the parent hears nothing of it.
   */
  onApprove?: (result: unknown) => void;
  onReject?: (result: unknown) => void;
}

/**
 * The key serves both as the React key and as the end of the testID, so "pass" gives
 * "taskCard.pass"; it must stay unique within a card.
 */
interface ActionButton {
  key: string;
  text: string;
  onPress: () => void;
}

/** One approval to-do: process, people, start time, and the actions it allows. */
export function TaskCard({ item, activeTab, onApprove, onReject }: TaskCardProps) {
  const { formatMessage } = useIntl();
  const { busy, decide, smartApprove, download } = useTaskActions(item, { onApprove, onReject });
  const page = item.resPageObj ?? {};
  const flow = page.flow ?? {};
  const procName = labelOf(flow.PROC_DEF_NAME);
  // A download address turns the card into a file card: fixed title, no lines for the people, and
  // a download button.
  const isFile = !!page.downloadUrl;
  // The tint follows the process name even on a file card, whose title is fixed, and falls back to
  // the page title. A name such as "请假申请" contains "申请" and gets the green pair.
  const tint = tileColorsOf(procName || labelOf(page.pageTitle));
  const title = isFile ? '文件下载' : procName;
  // With both parts empty this is a single space, hence the trim before it goes into the row name.
  const instance = `${labelOf(flow.PROC_INST_ID)} ${labelOf(flow.FLOW_NAME)}`;
  // A list holds many cards, often of one process: each button is named by its own to-do.
  const row = `${title} ${instance.trim()}`.trim();

  const buttons: ActionButton[] = [];
  // The tab is known only by its translated label, so activeTab must be in the same language as
  // formatMessage; on a mismatch the card shows no buttons.
  if (activeTab === formatMessage('workTodo.toHandle')) {
    // Each button depends on its own field, so a card may show none, one or several, in the order
    // they are pushed here.
    if (page.authPassParam)
      buttons.push({ key: 'pass', text: '通过', onPress: () => void decide(true) });
    if (page.authNotPassParam) {
      buttons.push({ key: 'reject', text: '不通过', onPress: () => void decide(false) });
    }
    if (page.authFuncParam) {
      buttons.push({ key: 'smart', text: '智能审批', onPress: () => void smartApprove() });
    }
    if (isFile) buttons.push({ key: 'download', text: '点击下载', onPress: () => void download() });
  }

  return (
    <View style={styles.card} testID="taskCard">
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: tint.ground }]} testID="taskCard.tile">
          <IconFont name="comment" size={14} color={tint.glyph} />
        </View>
        <Text style={getTextStyle(styles.title)} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text style={getTextStyle(styles.body)} numberOfLines={3}>
        {instance}
      </Text>
      {isFile ? null : (
        <>
          <Text
            style={getTextStyle(styles.line)}
          >{`发起人: ${labelOf(flow.CREATE_STAFF_CODE_NAME)}`}</Text>
          <Text style={getTextStyle(styles.line)}>{`处理人: ${labelOf(flow.CHECK_USER)}`}</Text>
        </>
      )}
      <View style={styles.footer}>
        <Text style={getTextStyle(styles.time)}>{startTimeText(flow.TASK_START_TIME)}</Text>
        <View style={styles.actions}>
          {buttons.map((button) => (
            <Pressable
              key={button.key}
              testID={`taskCard.${button.key}`}
              accessibilityRole="button"
              accessibilityLabel={row ? `${button.text} ${row}` : button.text}
              aria-disabled={busy}
              disabled={busy}
              onPress={button.onPress}
              style={[styles.button, busy && styles.busy]}
            >
              <Text style={getTextStyle(styles.buttonText)}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes the width left beside the tile. The actions may shrink and wrap next to the
 * time, and each button's top margin keeps wrapped rows apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tile: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '500', color: '#1D2129' },
  body: { fontSize: 14, color: '#4E5969', marginBottom: 4 },
  line: { fontSize: 13, color: '#646A73', marginBottom: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  time: { fontSize: 12, color: '#646A73' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  button: {
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#165DFF',
    justifyContent: 'center',
    marginLeft: 6,
    marginTop: 4,
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 13, color: '#165DFF' },
});
