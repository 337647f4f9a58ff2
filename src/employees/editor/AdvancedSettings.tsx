/*
 * Renders the advanced part of the employee editor from the form that the editor object holds. It
 * keeps no form state of its own: each input passes its new text to the editor, and the changed
 * form comes back through the prop. Libraries and the model are chosen in windows that the editor
 * opens, while opening questions are added, edited and removed in place. The one thing managed
 * here is keyboard focus, through a ref on the add button and an id shared by the two library
 * openers.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { labelOf } from '@/core/utils/textOf';
import { IconFont, UniversalIcon } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { getFileIcon } from './editorConstants';
import { FieldInput, FieldLabel } from './EditorFields';
import { formatPublishTime, modelNameOf } from './editorForm';
import type { EmployeeEditor } from './useEmployeeEditor';

// "绑定" and "绑定文档库" open the library picker in turn (one shows while a library is bound):
// both answer to one id, so the focus comes back to whichever stands when the picker closes.
const LIBRARY_OPENER = 'editor-library-opener';

/** Libraries, model, opening remark, opening questions and follow-up suggestions. */
export function AdvancedSettings({ editor }: { editor: EmployeeEditor }) {
  // Taken from the prop on each render, so the fields below show the editor's current values.
  const { form } = editor;
  // A removed question takes its delete button along: the focus goes to the list's add button.
  const addProblem = useRef<View>(null);
  // The add button takes the focus because it is rendered even when the last question is gone.
  // Both optional calls matter: the ref is null while unmounted, and a view without a focus method
  // is passed over.
  const removeProblem = (id: Parameters<typeof editor.removeProblem>[0]) => {
    editor.removeProblem(id);
    addProblem.current?.focus?.();
  };
  // A null id means no model is chosen, so no name is looked up and the row shows its prompt
  // instead. The test is for null alone, so an id of 0 or '' still counts as a choice.
  const modelName = form.selectedModelId === null ? '' : modelNameOf(editor.models, form);
  // Shown beside the label only while libraries are bound. With none, the dashed box below takes
  // over, so the shared id is on one element at a time.
  const bindLink = (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => editor.openWindow('library')}
      id={LIBRARY_OPENER}
      testID="editor.library.bind"
    >
      <Text style={getTextStyle({ fontSize: 14, color: '#165DFF' })}>绑定</Text>
    </TouchableOpacity>
  );
  // Library keys join the id and the position, so a library listed twice still gets two distinct
  // keys. Questions are keyed by their own id instead: removing the first of three leaves the
  // other two inputs mounted with their cursor and focus. The spoken label of a delete button uses
  // the position plus one, so the question at index 0 is read as number 1 and the numbers close up
  // after a removal. A library without a publish time keeps an empty line in place of the date.
  return (
    <View testID="editor.advanced">
      <FieldLabel label="文档库" right={form.knowledgeList.length ? bindLink : undefined} />
      {form.knowledgeList.length ? (
        form.knowledgeList.map((row, i) => (
          <View
            key={`${String(row.objId)}-${i}`}
            style={styles.library}
            testID={`editor.library.${String(row.objId)}`}
          >
            <Image source={getFileIcon(row.codeType)} style={styles.libraryIcon} />
            <View style={styles.libraryBody}>
              <Text style={getTextStyle({ fontSize: 14, color: '#14161A' })} numberOfLines={1}>
                {labelOf(row.name)}
              </Text>
              <Text style={getTextStyle({ fontSize: 12, color: '#707680' })}>
                {row.publishTime ? `${formatPublishTime(row.publishTime)} 更新` : ''}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={15}
              accessibilityLabel={`删除 ${labelOf(row.name)}`}
              onPress={() => editor.handleRemoveLibrary(row.objId)}
              testID={`editor.library.${String(row.objId)}.remove`}
            >
              <UniversalIcon name="delete" size={16} color="#707680" />
            </TouchableOpacity>
          </View>
        ))
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.dashed}
          onPress={() => editor.openWindow('library')}
          id={LIBRARY_OPENER}
          testID="editor.library.bindBox"
        >
          <Text style={getTextStyle({ fontSize: 14, color: '#707680' })}>绑定文档库</Text>
        </TouchableOpacity>
      )}

      <FieldLabel label="问答模型配置" />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.modelRow}
        onPress={() => editor.openWindow('model')}
        testID="editor.model"
      >
        <Text style={getTextStyle({ fontSize: 14, color: '#14161A' })}>
          {form.selectedModelId === null ? '请选择模型' : modelName}
        </Text>
        <UniversalIcon name="right" size={14} color="#707680" />
      </TouchableOpacity>

      <FieldLabel label="开场白" />
      <FieldInput
        lines={2}
        value={form.prologueText}
        onChangeText={(prologueText) => editor.patch({ prologueText })}
        placeholder="示例：Hi! 我是热爱英语教学的老师，能让英语学习充满乐趣"
        label="开场白"
        testID="editor.prologue"
      />

      <FieldLabel
        label="开场白问题"
        right={
          <TouchableOpacity
            ref={addProblem}
            accessibilityRole="button"
            onPress={editor.handleAddProblem}
            testID="editor.problem.add"
          >
            <Text style={getTextStyle({ fontSize: 14, color: '#165DFF' })}>新增</Text>
          </TouchableOpacity>
        }
      />
      {form.problemList.map((p, i) => (
        <View key={p.id} style={styles.problem}>
          <FieldInput
            style={styles.problemInput}
            value={p.question}
            onChangeText={(text) => editor.changeProblem(p.id, text)}
            placeholder="请输入问题"
            label="开场白问题"
            testID={`editor.problem.${p.id}`}
          />
          <IconFont
            name="delete"
            size={16}
            onPress={() => removeProblem(p.id)}
            accessibilityLabel={`删除 开场白问题 ${i + 1}`}
            testID={`editor.problem.${p.id}.remove`}
          />
        </View>
      ))}

      <FieldLabel label="自动追问建议" />
      <FieldInput
        lines={2}
        value={form.recommendPrompt}
        onChangeText={(recommendPrompt) => editor.patch({ recommendPrompt })}
        placeholder="请输入自动追问建议"
        label="自动追问建议"
        testID="editor.recommend"
      />
    </View>
  );
}

/**
 * The body and the question input take the remaining width, which pushes the delete buttons to the
 * right edge and lets a long library name be cut to one line.
 */
const styles = StyleSheet.create({
  library: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  libraryIcon: { width: 32, height: 32 },
  libraryBody: { flex: 1 },
  dashed: {
    height: 48,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CDD4',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modelRow: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#F5F6F8',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  problem: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  problemInput: { flex: 1 },
});
