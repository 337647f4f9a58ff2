import { resourceService } from '@/models/services/knowledgeService';

/**
 * Uploads an image as a dataset logo. The file goes up as it is: despite the name, nothing
 * is resized or re-encoded.
 */
/** A picked file on phones: the platform's form data reads it from its address. */
export interface NativeFilePart {
  uri: string;
  name?: string;
  type?: string;
}

export function compressImgFileAndUpload({ file }: { file: Blob | NativeFilePart }) {
  const form = new FormData();
  form.append('param', JSON.stringify({ domainService: 'uploadDatasetLogo' }));
  form.append('file', file as Blob);
  return resourceService.callDomainServiceByMultipart(form);
}
