import type { PickedDocument } from '@/platform/documentPicker';

/** The address to upload: on iOS the cache copy when there is one. */
export function pickedAddress(doc: PickedDocument, os: string): string {
  if (os === 'ios') return doc.fileCopyUri || doc.uri;
  return doc.uri;
}

/** The picked file as a form part, with a name and type even when the picker gave none. */
export function uploadFilePart(doc: PickedDocument, uri: string, now = Date.now()) {
  return {
    uri,
    name: doc.name || `feedback_${now}`,
    type: doc.type || 'application/octet-stream',
  };
}

/** The upload form: one part "files". */
export function buildUploadForm(doc: PickedDocument, uri: string): FormData {
  const form = new FormData();
  const file = uploadFilePart(doc, uri);
  // React Native's FormData takes a file as {uri, name, type}.
  form.append('files', file as unknown as Blob);
  return form;
}
