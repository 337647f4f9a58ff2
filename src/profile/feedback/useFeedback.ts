/*
 * Keeps the feedback form's type, texts and attachments, and runs the upload and the submission
 * behind it. A picked file is uploaded at once and the records returned for it are held;
 * submitting then sends their ids with the trimmed texts. State drives what is drawn, while refs
 * guard against a second press that arrives before the redraw. An accepted submission blocks
 * further ones and schedules the way back.
 */
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useIntl } from '@/core/i18n';
import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { useAppSelector } from '@/models/hooks';
import { documentPicker } from '@/platform/documentPicker';
import { logger } from '@/platform/log';

import { feedbackService, type FeedbackAttachment } from '../services/feedbackService';
import { selectUserInfo } from '../shared';
import { MAX_ATTACHMENTS } from './feedbackTypes';
import { buildUploadForm, pickedAddress } from './uploadForm';

const BACK_AFTER_SUBMIT_MS = 1000;

export function useFeedback() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const backLater = useBackWhileShown(goBack);
  const { userId } = useAppSelector(selectUserInfo);
  const [type, setType] = useState('');
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<FeedbackAttachment[]>([]);
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSentState] = useState(false);
  // A ref changes at once, whereas `submitting` is seen only after a redraw: two quick presses
  // could both read it as false.
  const sending = useRef(false);
  // The system picker takes one pick at a time and refuses a second while one is open.
  const picking = useRef(false);
  // Mirrors `sent` for submitOnce, whose closure still holds the value from the render in which it
  // was pressed.
  const sentRef = useRef(false);
  const setSent = (value: boolean) => {
    sentRef.current = value;
    setSentState(value);
  };

  const pickFile = async () => {
    // The web build's adapter is null: the browser offers no picker for this.
    if (!documentPicker) {
      customToast.warning(formatMessage('feedback.platformNotSupported'));
      return;
    }
    if (uploading) return;
    if (files.length >= MAX_ATTACHMENTS) {
      customToast.warning(formatMessage('feedback.maxAttachments'));
      return;
    }
    if (picking.current) return;
    try {
      picking.current = true;
      // This inner `finally` releases the flag as soon as the picker settles, whether with a file,
      // a cancel or an error. It does not wait for the upload, which `uploading` guards from then
      // on.
      const doc = await documentPicker.pickOne(['allFiles']).finally(() => {
        picking.current = false;
      });
      if (!doc) return; // cancelled
      const uri = pickedAddress(doc, Platform.OS);
      if (!uri) {
        customToast.warning(formatMessage('feedback.noFileAddress'));
        return;
      }
      setUploading(true);
      const reply = await feedbackService.uploadFeedbackFile(buildUploadForm(doc, uri));
      const stored = reply?.data?.successFiles;
      if (Array.isArray(stored) && stored.length > 0) {
        // One upload may return several records, so the limit is applied again here: two held and
        // two returned make four, and the last is dropped.
        setFiles((held) => [...held, ...stored].slice(0, MAX_ATTACHMENTS));
        customToast.success(formatMessage('feedback.uploadSuccess'));
      } else {
        customToast.warning(reply?.msg || formatMessage('feedback.uploadFailed'));
      }
    } catch (err) {
      logger.error('上传附件失败:', err);
      customToast.warning(formatMessage('feedback.uploadFailed'));
    } finally {
      setUploading(false);
    }
  };

  const submit = async () => {
    const trimmedTitle = title.trim();
    const trimmedContent = content.trim();
    // Only the first missing thing is told, in the order type, title, description, user. With a
    // type chosen and a title of spaces, the trimmed title is empty and the answer is
    // 'feedback.enterTitle'.
    const refusal = !type
      ? 'feedback.selectType'
      : !trimmedTitle
        ? 'feedback.enterTitle'
        : !trimmedContent
          ? 'feedback.enterDescription'
          : !userId
            ? 'feedback.userInfoMissing'
            : null;
    if (refusal) {
      customToast.warning(formatMessage(refusal));
      return;
    }
    setSubmitting(true);
    try {
      // Both id lists are built from `files` in the same order, so equal positions in them name
      // the same attachment.
      const reply = await feedbackService.saveFeedback({
        feedbackType: type,
        title: trimmedTitle,
        content: trimmedContent,
        fileIds: files.map((f) => f.fileId),
        attachFileIds: files.map((f) => f.attachFileId),
        userId,
      });
      if (reply) {
        setSent(true);
        customToast.success(formatMessage('feedback.thankYou'));
        backLater(BACK_AFTER_SUBMIT_MS);
      } else customToast.warning(formatMessage('feedback.submitFailed'));
    } catch (err) {
      logger.error('提交意见反馈失败:', err);
      customToast.warning(formatMessage('feedback.submitFailed'));
    } finally {
      setSubmitting(false);
    }
  };

  // One submission at a time, none while an upload runs, none after one was accepted.
  const submitOnce = async () => {
    if (sending.current || uploading) return;
    sending.current = true;
    try {
      await submit();
    } finally {
      // A refused or failed submission opens the guard for another try. After an accepted one it
      // stays closed, so nothing can be sent again while the screen waits to go back.
      if (!sentRef.current) sending.current = false;
    }
  };

  return {
    formatMessage,
    goBack,
    type,
    setType,
    title,
    setTitle,
    content,
    setContent,
    files,
    // Removes by position, so of two equal attachments only the chosen one goes.
    removeFile: (index: number) => setFiles((held) => held.filter((_, i) => i !== index)),
    uploading,
    // Off while an upload runs too: a feedback sent then would go without that file.
    canSubmit: Boolean(
      type && title.trim() && content.trim() && !submitting && !uploading && !sent,
    ),
    pickFile: () => void pickFile(),
    submit: () => void submitOnce(),
  };
}
