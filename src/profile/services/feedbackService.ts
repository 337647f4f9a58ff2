/*
 * Sends feedback through two POST endpoints, one taking files as multipart form data and one
 * taking the feedback record with its lists of ids.
 */
import { POST } from '@/core/request';

export interface FeedbackAttachment {
  fileId?: unknown;
  attachFileId?: unknown;
  fileName?: string;
  fileUrl?: string;
}

export interface UploadReply {
  code?: unknown;
  msg?: string;
  /**
   * Both data and successFiles can be absent, so a reader has to guard each step.
   */
  data?: { successFiles?: FeedbackAttachment[] } | null;
}

export interface FeedbackBody {
  feedbackType: string;
  title: string;
  content: string;
  fileIds: unknown[];
  attachFileIds: unknown[];
  userId: unknown;
}

const BASE = '/aiFactoryServer/system/feedback/';

export const feedbackService = {
  uploadFeedbackFile: (form: FormData) =>
    POST<UploadReply | undefined>(`${BASE}uploadFeedbackFile`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  saveFeedback: (body: FeedbackBody) => POST<unknown>(`${BASE}save`, body),
};
