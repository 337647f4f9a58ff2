export { default as FileRender, fileTypeEnum, type FileRenderProps } from './FileRender';
export { default as FileUpload, type FileUploadProps } from './FileUpload';
export { default as AlbumPicker, type AlbumPickerProps } from './AlbumPicker';
export { uploadFiles, UPLOAD_PATH } from './uploadFiles';
export { readUploadSettings, canAddFile } from './uploadSettings';
export { useUploadSettings } from './useUploadSettings';
export { formatBytes } from '@/models/files';
export type {
  AlbumPhoto,
  FileCardItem,
  FileUploadSettings,
  PickedFile,
  UploadReply,
} from './types';
