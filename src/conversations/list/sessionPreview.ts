import type { SessionItem } from '@/models/session';

const participantsOf = (session: SessionItem) =>
  Array.isArray(session.participants) ? session.participants : [];

/** The other side of a one-to-one conversation, else the session's own name. */
export function peerName(session: SessionItem, userName: string | undefined): string {
  const other = participantsOf(session).find((p) => (p.participantName ?? '') !== (userName ?? ''));
  return other?.participantName || String(session.sessionName ?? '') || '';
}

export function displayName(session: SessionItem, userName: string | undefined): string {
  if (session.sessionType === 'h_h') return peerName(session, userName);
  return String(session.sessionName ?? '');
}

export type Preview = { kind: 'text'; text: string } | { kind: 'picture' };

const STEP_TOPIC = /"step_topic"\s*:\s*"([^"]+)"/;

function cleanContent(content: string): string {
  return content
    .replace(/^\s+/, '')
    .replace(/^\\n+/, '')
    .replace(/```\w+\s/, '')
    .replace(/\s```/, '')
    .replace(/#+\s/g, '');
}

/** The one-line preview of a conversation's last content. */
export function previewOf(content: unknown): Preview {
  if (typeof content !== 'string' || content === '') return { kind: 'text', text: '' };
  if (content.includes('"steps"') || content.includes('"step_topic"')) {
    return { kind: 'text', text: STEP_TOPIC.exec(content)?.[1] ?? '' };
  }
  const cleaned = cleanContent(content);
  if (cleaned.startsWith('<img')) return { kind: 'picture' };
  if (cleaned.startsWith('{"')) return { kind: 'text', text: '' };
  return { kind: 'text', text: cleaned };
}

export interface SwipeButtons {
  rename: boolean;
  remove: boolean;
}

export function swipeButtonsOf(session: SessionItem): SwipeButtons {
  if (session.sessionType === 'h_h') return { rename: false, remove: false };
  if (session.sessionType === 'hs_as') {
    return { rename: participantsOf(session).length !== 1, remove: false };
  }
  return { rename: true, remove: true };
}

export const participantNames = (session: SessionItem): string[] =>
  participantsOf(session).map((p) => p.participantName ?? '');
