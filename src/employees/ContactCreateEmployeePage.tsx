/*
 * Draws the editor for a digital employee and leaves its state to two hooks. `useEmployeeEditor`
 * holds the form, the flags of the open windows and the publishing, and `useOneClickImprovement`
 * works on that same editor to fetch a suggestion and take it over. Text boxes and windows send
 * their changes through `editor.patch`, and the new form comes back as props on the next render.
 * The component keeps no state of its own, so what it shows follows from the route and the two
 * hooks.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';
import { useRouteParams, type RouteProp } from '@/ui/navigation/useRouteParams';
import { getTextStyle } from '@/ui/styles';
import { LinearGradient } from '@/ui/widgets/LinearGradient';

import { AdvancedSettings } from './editor/AdvancedSettings';
import { ContactCreateEmployeeKnowledgePage } from './editor/ContactCreateEmployeeKnowledgePage';
import { AVATAR_OPTIONS, DEFAULT_ROBOT, PERSONA_TEMPLATE } from './editor/editorConstants';
import { FieldInput, FieldLabel } from './editor/EditorFields';
import { selectedModelOf } from './editor/editorForm';
import { AvatarChooser, ModelSheet, PersonaWindow } from './editor/EditorWindows';
import { ImproveResultWindow, ImproveSkeleton } from './editor/ImproveWindows';
import { useEmployeeEditor } from './editor/useEmployeeEditor';
import { useOneClickImprovement } from './editor/useOneClickImprovement';

/** Creates a digital employee, or edits the one whose id the route carries, and publishes it. */
export function ContactCreateEmployeePage({
  route,
}: {
  route?: RouteProp<'ContactCreateEmployee'>;
}) {
  const params = useRouteParams(route);
  // `undefined`, `null` and '' all mean that a new employee is created. The three are compared one
  // by one because a plain truthiness test would also drop the number 0, which here becomes '0'
  // and opens edit mode. A numeric 7 becomes '7', so the hook gets either text or `undefined`.
  const id =
    params.id === undefined || params.id === null || params.id === ''
      ? undefined
      : String(params.id);
  // With an id the hook loads that employee and reports `isEdit`; with `undefined` it starts from
  // an empty form.
  const editor = useEmployeeEditor(id);
  // Has to come after the editor, which it takes as its argument: the improvement reads the name
  // and description from this form and writes the accepted content back to it. A second
  // `useEmployeeEditor` call would give it a separate form.
  const improve = useOneClickImprovement(editor);
  const { form } = editor;
  // Used for both the header and the publish button, so the two cannot differ.
  const title = `${editor.isEdit ? '编辑' : '创建'}数字员工`;
  // Affects looks only: the improve button fades and the publish button turns light. Both stay
  // pressable, so that pressing them on an unfinished form can warn about the missing field. A
  // name of spaces counts as filled in, as the text is not trimmed.
  const ready = Boolean(form.agentName && form.agentDescription);
  // `undefined` when no option has the form's key; the default robot is then drawn in place of a
  // chosen picture.
  const avatar = AVATAR_OPTIONS.find((a) => a.key === form.avatarKey);

  // The windows at the end are mounted only while their flag is set. Closing one unmounts it and
  // drops its local state, so anything that must last has to be patched into the form first.
  return (
    // The app frame's safe area keeps the page clear of the system bars; one of its own would pad
    // them again, as a native safe-area view takes the provider's insets wherever it sits.
    <View style={styles.page} testID="screen.ContactCreateEmployee">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={editor.goBack}
          accessibilityLabel="关闭"
          testID="editor.close"
          hitSlop={8}
        >
          <UniversalIcon name="close" size={20} color="#14161A" />
        </TouchableOpacity>
        <Text
          style={getTextStyle({ fontSize: 17, fontWeight: '600', color: '#14161A' })}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={improve.start}
          style={[styles.improve, !ready && styles.faded]}
          testID="editor.improve"
        >
          <UniversalIcon
            name={improve.improving ? 'loading' : 'highlight'}
            size={14}
            color="#6A5CFF"
          />
          <View style={styles.gradient}>
            <LinearGradient
              colors={['#3B82F6', '#6A5CFF', '#C151FF']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.improveText}>{improve.improving ? '生成中...' : '一键完善'}</Text>
          </View>
        </TouchableOpacity>
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.avatarWrap}
          onPress={() => editor.openWindow('avatar')}
          accessibilityLabel="选择数字人形象"
          testID="editor.avatar"
        >
          {avatar ? (
            <Image source={avatar.source} style={styles.avatarFull} />
          ) : (
            <View style={styles.avatarEmpty}>
              <Image source={DEFAULT_ROBOT} style={styles.robot} />
            </View>
          )}
          <View style={styles.badge}>
            <UniversalIcon name="plus" size={10} color="#fff" />
          </View>
        </TouchableOpacity>

        <View style={styles.nameRow}>
          <FieldLabel label="名称" required />
          <FieldInput
            style={styles.nameInput}
            value={form.agentName}
            onChangeText={(agentName) => editor.patch({ agentName })}
            placeholder="输入数字员工名称"
            label="名称"
            testID="editor.name"
          />
        </View>
        <FieldLabel label="描述" required />
        <FieldInput
          lines={2}
          value={form.agentDescription}
          onChangeText={(agentDescription) => editor.patch({ agentDescription })}
          placeholder="请输入描述"
          label="描述"
          testID="editor.description"
        />
        <FieldLabel
          label="人设描述"
          right={
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => editor.openWindow('persona')}
              testID="editor.persona.open"
            >
              <Text style={getTextStyle({ fontSize: 14, color: '#165DFF' })}>人设模版</Text>
            </TouchableOpacity>
          }
        />
        <FieldInput
          lines={6}
          value={form.descText}
          onChangeText={(descText) => editor.patch({ descText })}
          placeholder="示例：你是一位经验丰富的英语老师，拥有激发学生学习热情的教学方法。你善于运用幽默和实际应用案例，使对话充满趣味。"
          label="人设描述"
          testID="editor.persona"
        />

        {editor.advancedShown ? (
          <AdvancedSettings editor={editor} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.more}
            onPress={editor.showAdvanced}
            testID="editor.more"
          >
            <UniversalIcon name="plus" size={14} color="#165DFF" />
            <Text style={getTextStyle({ fontSize: 14, color: '#165DFF' })}>更多高级设置</Text>
          </TouchableOpacity>
        )}
      </ScrollView>

      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.publish, !ready && styles.publishLight]}
          onPress={editor.handleCreateBot}
          testID="editor.publish"
        >
          {editor.publishing ? <ActivityIndicator color="#fff" testID="editor.publishing" /> : null}
          {/* Dark on the light fill of an unfinished form: white there falls short of AA. */}
          <Text style={getTextStyle({ fontSize: 16, color: ready ? '#fff' : '#1D2129' })}>
            {title}
          </Text>
        </TouchableOpacity>
      </View>

      {editor.windows.library ? (
        <ContactCreateEmployeeKnowledgePage
          knowledgeList={form.knowledgeList}
          setKnowledgeList={(knowledgeList) => editor.patch({ knowledgeList })}
          hide={() => editor.closeWindow('library')}
        />
      ) : null}
      {editor.windows.avatar ? (
        <AvatarChooser
          selected={form.avatarKey}
          onPick={(avatarKey) => {
            // Passes just the changed key; the rest of the form stays as it is.
            editor.patch({ avatarKey });
            // Picking does not lower the window's flag by itself, so without this call the chooser
            // would stay open after a choice.
            editor.closeWindow('avatar');
          }}
          onCancel={() => editor.closeWindow('avatar')}
        />
      ) : null}
      {editor.windows.persona ? (
        <PersonaWindow
          onUse={() => {
            // Replaces the whole persona text, including anything the user has already typed
            // there.
            editor.patch({ descText: PERSONA_TEMPLATE });
            editor.closeWindow('persona');
          }}
          onClose={() => editor.closeWindow('persona')}
        />
      ) : null}
      {editor.windows.model ? (
        <ModelSheet
          models={editor.models}
          selected={selectedModelOf(editor.models, form)}
          onPick={(model) => {
            // Id and name are stored together because two offers may share an id. Given x/甲厂模型 and
            // x/乙厂模型, only the name tells which was picked, which is also why `selectedModelOf`
            // gets the whole form and not just the id.
            editor.patch({
              selectedModelId: model.modelId,
              selectedModelName: labelOf(model.modelName),
            });
            editor.closeWindow('model');
          }}
          onCancel={() => editor.closeWindow('model')}
        />
      ) : null}
      {improve.skeletonShown ? <ImproveSkeleton onClose={improve.closeSkeleton} /> : null}
      {improve.resultShown ? (
        <ImproveResultWindow
          result={improve.result}
          onClose={improve.closeResult}
          onRegenerate={improve.regenerate}
          onUse={improve.takeContent}
        />
      ) : null}
    </View>
  );
}

/**
 * Round shapes use a radius of half their side: 40 for the 80-point picture and 11 for the
 * 22-point badge, so both numbers must change together. `gradient` takes its size from the text
 * and padding, as the gradient itself fills it absolutely, and `overflow: 'hidden'` clips that
 * fill to the rounded corners. `body` takes the free height, which keeps the footer at the bottom.
 * `publishLight` overrides the blue of `publish` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  improve: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  faded: { opacity: 0.5 },
  gradient: { borderRadius: 4, paddingHorizontal: 4, overflow: 'hidden' },
  improveText: { fontSize: 14, color: '#fff', fontWeight: '600' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  avatarWrap: { alignSelf: 'center', marginTop: 12, width: 80, height: 80 },
  avatarFull: { width: 80, height: 80, borderRadius: 40 },
  avatarEmpty: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#EEF3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  robot: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameInput: { flex: 1, marginTop: 8 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 20, alignSelf: 'center' },
  footer: { padding: 16 },
  publish: {
    height: 46,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishLight: { backgroundColor: '#8CBBFF' },
});
