import 'crypto-js/md5';

import { CryptoJS } from '@/core/crypto';
import type { ChatMessage, MessagePartContent } from '@/models/messages/types';
import type { ShowcaseType } from '@/models/services/showcaseService';

/** What the collect button needs to know of an answer, read from its first part. */
export interface CollectTarget {
  /** Content type of the first part as text ("" without a part). */
  contentType: string;
  /** The first part's content ("" when absent). */
  content: MessagePartContent | string;
  messageId: string;
  /** A picture in a text answer, with the MD5 digest of its address. */
  image: { src: string; name: string; digest: string } | null;
  docId?: string;
  templateId?: unknown;
  meetingNumber?: string;
  /** The substance's title, else the session name; "" with neither. */
  title: string;
}

const TEXT = '1002';
const ARTICLE = '2005';
const RECORD = '2018';
const MAX_TITLE = 256;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** 32 lower-case hexadecimal digits. */
export const md5Hex = (text: string) => CryptoJS.MD5(text).toString(CryptoJS.enc.Hex);

const quoted = (source: string, attribute: string) =>
  new RegExp(`\\b${attribute}\\s*=\\s*"([^"]*)"`, 'i').exec(source)?.[1];

/** The first double-quoted image address of a text, and the picture's name. */
export function findImage(
  substance: unknown,
  fallbackName: string,
): { src: string; name: string } | null {
  if (typeof substance !== 'string' || !/<img/i.test(substance)) return null;
  let src: string | undefined;
  for (const [tag] of substance.matchAll(/<img\b[^>]*>/gi)) {
    src = quoted(tag, 'src');
    if (src !== undefined) break;
  }
  if (src === undefined) return null;
  const label = quoted(substance, 'alt') || quoted(substance, 'download') || '';
  const name = label.replace(/\.(png|jpe?g|gif|webp)$/i, '');
  return { src: src.replace(/&amp;/g, '&'), name: name || fallbackName };
}

const normalise = (value: unknown) =>
  typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';

export function displayTitle(substanceTitle: unknown, sessionName: unknown): string {
  return (normalise(substanceTitle) || normalise(sessionName)).slice(0, MAX_TITLE);
}

export function readTarget(
  message: ChatMessage,
  sessionName: unknown,
  posterName: string,
): CollectTarget {
  const first = message.messageList?.[0];
  const contentType = first && present(first.contentType) ? String(first.contentType) : '';
  const content = first?.content ?? '';
  const substance = typeof content === 'object' ? content.substance : undefined;
  const fields = asObject(substance);
  const found = contentType === TEXT ? findImage(substance, posterName) : null;
  return {
    contentType,
    content,
    messageId: present(message.messageId) ? String(message.messageId) : '',
    image: found && { ...found, digest: md5Hex(found.src) },
    docId: present(fields.docId) ? String(fields.docId) : undefined,
    templateId: fields.templateId,
    meetingNumber: present(fields.meetingNumber) ? String(fields.meetingNumber) : undefined,
    title: displayTitle(fields.title, sessionName),
  };
}

export function showcaseTypeOf(target: CollectTarget): ShowcaseType {
  if (target.image) return 'image';
  if (target.contentType === RECORD) return 'record';
  if (target.contentType === ARTICLE) return 'text';
  return 'chat';
}

/** The id that marks the answer as collected once the server accepted it. */
export function collectIdOf(target: CollectTarget): string {
  if (target.image) return target.image.digest;
  if (target.contentType === TEXT) return `${TEXT}_${target.messageId}`;
  if (target.contentType === ARTICLE) return `${ARTICLE}_${target.docId ?? ''}`;
  if (target.meetingNumber !== undefined) return `${target.contentType}_${target.meetingNumber}`;
  return `${target.contentType}_${target.messageId}`;
}

const endsWithPiece = (id: string, piece: string) => {
  const pieces = id.split('_');
  return pieces.length >= 2 && pieces[pieces.length - 1] === piece;
};

/** The collect id to cancel, or undefined when the answer is not collected. */
export function findCollectId(
  target: CollectTarget,
  collectIds: readonly string[] | undefined,
): string | undefined {
  const ids = collectIds ?? [];
  if (ids.length === 0) return undefined;
  if (target.image) {
    const digest = target.image.digest;
    return ids.find((id) => id === digest || id.includes(digest));
  }
  if (target.contentType === ARTICLE) {
    return target.docId === undefined ? undefined : ids.find((id) => id === collectIdOf(target));
  }
  if (target.meetingNumber !== undefined && target.contentType !== TEXT) {
    const meeting = target.meetingNumber;
    return ids.find((id) => endsWithPiece(id, meeting));
  }
  // A plain answer is marked by its own id (type and message id).
  const own = collectIdOf(target);
  return ids.find((id) => id === own);
}
