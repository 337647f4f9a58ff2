/*
 * Draws three of the editor's pop-up windows: the avatar picker, the persona template and the
 * model list. Each one wraps its content in Overlay and gives it the same callback as its own
 * cancel or close button, so both ways out end alike. The windows hold no state: the parent passes
 * the current choice in, hears of a press through a callback and decides whether the window stays
 * on screen. The model list also works out a distinct test id per row before it draws.
 */
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { AVATAR_OPTIONS, PERSONA_TEMPLATE } from './editorConstants';
import type { ModelEntry } from './editorForm';
import { Overlay } from './Overlay';

/**
 * Read once when the module loads and used as the height limit of both the template text and the
 * model list; longer content scrolls inside it, so the buttons below stay in view.
 */
const HALF = Dimensions.get('window').height / 2;

/**
 * The choice is matched by key against AVATAR_OPTIONS, so the empty key of a new form leaves every
 * picture unchecked. A press reports the key and does not close the window by itself.
 */
export function AvatarChooser(props: {
  selected: string;
  onPick(key: string): void;
  onCancel(): void;
}) {
  return (
    <Overlay at="bottom" label="选择数字人形象" onClose={props.onCancel}>
      <View style={styles.sheet} testID="editor.avatarChooser">
        <Text style={[styles.title, getTextStyle({ fontSize: 16 })]}>选择数字人形象</Text>
        <View style={styles.avatars}>
          {AVATAR_OPTIONS.map((a) => (
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={a.key === props.selected}
              accessibilityLabel={`形象 ${a.key}`}
              key={a.key}
              onPress={() => props.onPick(a.key)}
              style={[styles.avatar, a.key === props.selected && styles.avatarOn]}
              testID={`editor.avatar.${a.key}`}
            >
              <Image source={a.source} style={styles.avatarImage} />
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={props.onCancel}
          testID="editor.avatarChooser.cancel"
        >
          <Text style={getTextStyle({ fontSize: 16, color: '#14161A' })}>取消</Text>
        </TouchableOpacity>
      </View>
    </Overlay>
  );
}

/**
 * Shows PERSONA_TEMPLATE read-only. onUse carries no text, so the parent has to take the template
 * from the constant itself, and it also has to close the window.
 */
export function PersonaWindow(props: { onUse(): void; onClose(): void }) {
  return (
    <Overlay at="center" label="人设模版" onClose={props.onClose}>
      <View style={styles.box} testID="editor.persona">
        <View style={styles.boxHeader}>
          {/* The red star is drawn, not read: a reader would say "人设模版 星号". */}
          <Text
            accessibilityRole="header"
            aria-label="人设模版"
            style={getTextStyle({ fontSize: 16, fontWeight: '600' })}
          >
            人设模版<Text style={styles.required}> *</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={props.onClose}
            style={styles.closeIcon}
            testID="editor.persona.close"
          >
            <UniversalIcon name="close" size={16} color="#707680" />
          </TouchableOpacity>
        </View>
        <ScrollView style={[styles.templateBox, { maxHeight: HALF }]}>
          <Text style={getTextStyle({ fontSize: 14, color: '#14161A' })}>{PERSONA_TEMPLATE}</Text>
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.primary}
          onPress={props.onUse}
          testID="editor.persona.use"
        >
          <UniversalIcon name="link" size={14} color="#fff" />
          <Text style={getTextStyle({ fontSize: 15, color: '#fff' })}>引用模版</Text>
        </TouchableOpacity>
      </View>
    </Overlay>
  );
}

// Two providers may offer one model id: a later row of the same id takes its position too, so
// each row's test id is its own.
function rowTestIds(models: ModelEntry[]): string[] {
  // Holds the ids given to earlier rows of this call. The result therefore depends on the order of
  // the list: the first row of an id keeps the plain form and later ones get a suffix.
  const taken = new Set<string>();
  // The result has one id per model in the same order, which lets the caller look it up by row
  // index.
  return models.map((m, index) => {
    const base = `editor.model.${String(m.modelId)}`;
    // The suffix starts at the row's index and grows by the list length, so two rows never try the
    // same number: in a list of 4, row 2 tries 2, 6, 10 and row 3 tries 3, 7, 11. The taken set is
    // finite and each try is a new string, so the loop ends.
    let id = base;
    // An id such as "x.2" may be taken by another model's own id: step on until one is free.
    for (let n = index; taken.has(id); n += models.length) id = `${base}.${n}`;
    // Must follow the loop, so that suffixed ids are reserved as well. With ids x, x, "x.1" the
    // second row takes "x.1", and the third then has to move on to "x.1.2".
    taken.add(id);
    return id;
  });
}

/**
 * Lists the models as radio rows and marks the chosen one by object identity, not by id. The
 * selected value must be an element of the models array, as selectedModelOf returns; an equal copy
 * would leave no row checked, and so does undefined.
 */
export function ModelSheet(props: {
  models: ModelEntry[];
  /** The selected entry itself: offers that share a model id are told apart. */
  selected: ModelEntry | undefined;
  /**
   * Receives the whole entry, not its id, because the id alone cannot tell which of two offers was
   * pressed.
   */
  onPick(model: ModelEntry): void;
  onCancel(): void;
}) {
  // Worked out for the whole list before the rows are drawn, since a row's id depends on the rows
  // above it.
  const testIds = rowTestIds(props.models);
  return (
    <Overlay at="bottom" label="问答模型配置" onClose={props.onCancel}>
      <View style={styles.sheet} testID="editor.modelSheet">
        <Text style={[styles.title, getTextStyle({ fontSize: 16 })]}>问答模型配置</Text>
        <ScrollView style={{ maxHeight: HALF }}>
          {props.models.map((m, index) => (
            <TouchableOpacity
              // The check mark alone shows the chosen model: a screen reader hears it as checked.
              // Two providers may offer one model id, so the position keeps their rows apart.
              accessibilityRole="radio"
              aria-checked={m === props.selected}
              key={`${String(m.modelId)}-${index}`}
              style={styles.modelRow}
              onPress={() => props.onPick(m)}
              testID={testIds[index]}
            >
              <Text style={getTextStyle({ fontSize: 15, color: '#14161A' })}>
                {labelOf(m.modelName)}
              </Text>
              {m === props.selected ? (
                <UniversalIcon name="check" size={16} color="#165DFF" />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={props.onCancel}
          testID="editor.modelSheet.cancel"
        >
          <Text style={getTextStyle({ fontSize: 16, color: '#14161A' })}>取消</Text>
        </TouchableOpacity>
      </View>
    </Overlay>
  );
}

/**
 * Exported because the improvement windows use the same box, header and star. The close icon is
 * positioned absolutely, which takes it out of the row and keeps the title centred.
 */
export const windowStyles = StyleSheet.create({
  box: { width: '90%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  boxHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  closeIcon: { position: 'absolute', right: 0 },
  required: { color: 'red' },
});

/**
 * Spreads windowStyles, so that constant has to be defined above this one. The avatar's border is
 * always 2 wide and merely changes colour when selected, so pictures do not shift; a 60-wide image
 * plus two borders makes 64, and the radius of 32 keeps the ring round.
 */
const styles = StyleSheet.create({
  ...windowStyles,
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
  },
  title: { textAlign: 'center', fontWeight: '600', marginBottom: 12 },
  avatars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  avatar: { borderRadius: 32, borderWidth: 2, borderColor: 'transparent' },
  avatarOn: { borderColor: '#165DFF' },
  avatarImage: { width: 60, height: 60, borderRadius: 30 },
  cancel: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6EBF0',
    marginTop: 12,
  },
  templateBox: { backgroundColor: '#F5F6F8', borderRadius: 8, padding: 12 },
  primary: {
    marginTop: 16,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modelRow: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
