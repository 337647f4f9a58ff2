/*
 * Test support that puts the attachment menu in a working setting. One helper builds a real store
 * holding an employee with upload settings; the other plays the caller, owning the visibility and
 * the file list and exposing that list to the test.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { Store } from 'redux';

import { StoreProvider } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { employeesActions } from '@/models/employees';
import { employees } from '@/models/employees';

import FileUpload, { type FileUploadProps } from './FileUpload';
import type { FileCardItem, FileUploadSettings } from './types';

/** Test support: a store whose current employee carries the given upload settings. */
export function storeWithUpload(fileUpload?: Partial<FileUploadSettings>): Store {
  const engine = createEngine();
  engine.model(employees);
  const store = engine.start();
  // Without settings no employee is saved, and the store keeps the model's initial state.
  if (fileUpload) {
    // The settings are wrapped in a JSON string under `fileUpload`, the form in which a prologue
    // carries them.
    const curAgent = { id: 1, name: '助手', prologue: JSON.stringify({ fileUpload }) };
    store.dispatch(employeesActions.save({ curAgent }));
  }
  return store;
}

/** The caller's side of the attachment menu: its list, written into `seen` on every change. */
export function UploadHost({
  store,
  seen,
  ...props
}: Partial<FileUploadProps> & { store: Store; seen: { list: FileCardItem[] } }) {
  const [visible, setVisible] = useState(true);
  const [list, setList] = useState<FileCardItem[]>([]);
  // Written during render, so `seen.list` is the list of the latest render.
  seen.list = list;
  // The extra props are spread last, so a test can replace any of the host's defaults, including
  // `setFileList`; `seen` then no longer follows the uploads. The reopen button shows the menu
  // again after it has closed itself.
  return (
    <StoreProvider store={store}>
      <Pressable accessibilityRole="button" testID="reopen" onPress={() => setVisible(true)} />
      <FileUpload
        visible={visible}
        onClose={() => setVisible(false)}
        setFileList={setList}
        {...props}
      />
    </StoreProvider>
  );
}
