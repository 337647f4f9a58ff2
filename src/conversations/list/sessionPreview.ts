import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import type { SessionItem } from '@/models/session';

type Participant = NonNullable<SessionItem['participants']>[number];

// Only records are participants: a null a server left in the list is none.
const participantsOf = (session: SessionItem) => recordsOf<Participant>(session.participants);

/** The other side of a one-to-one conversation, else the session's own name. */
export function peerName(session: SessionItem, userName: string | undefined): string {
  const other = participantsOf(session).find(
    (p) => labelOf(p.participantName) !== (userName ?? ''),
  );
  return labelOf(other?.participantName) || labelOf(session.sessionName);
}

export function displayName(session: SessionItem, userName: string | undefined): string {
  if (session.sessionType === 'h_h') return peerName(session, userName);
  return labelOf(session.sessionName);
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

// A preview is one line of what a reader sees, not the markdown that draws it.
function readableLine(text: string): string {
  return text
    .replace(/^[ \t]*\|?[ \t]*:?-{3,}:?[ \t]*(\|[ \t]*:?-{3,}:?[ \t]*)*\|?[ \t]*$/gm, '') // table rules
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1') // images: their alt text
    .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1') // links: their label
    .replace(/(\*\*|__|~~)(?=\S)([\s\S]*?\S)\1/g, '$2') // bold, struck
    .replace(/(^|[^\w*])[*_](?=\S)([^*_\n]*?\S)[*_](?!\w)/g, '$1$2') // italics
    .replace(/`([^`\n]+)`/g, '$1') // inline code
    .replace(/^[ \t]*(?:[-*+]|>+)[ \t]+/gm, '') // list and quote markers
    .replace(/^[ \t]*\|[ \t]*|[ \t]*\|[ \t]*$/gm, '') // a table row's outer bars
    .replace(/[ \t]*\|[ \t]*/g, ' ') // and the bars between its cells
    .replace(/[ \t]+/g, ' ')
    .replace(/\n[ \t]*(?=\n)/g, '')
    .replace(/\n{2,}/g, '\n')
    .trim();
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
  return { kind: 'text', text: readableLine(cleaned) };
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
  participantsOf(session).map((p) => labelOf(p.participantName));
