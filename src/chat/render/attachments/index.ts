export { default as FileRender } from './FileRender';
export { default as FileUpload } from './FileUpload';
export type { FileCardItem } from './types';
export { canAddFile, readUploadSettings } from './uploadSettings';
