import { labelOf } from '@/core/utils/textOf';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { SessionType, type SessionItem } from '@/models/sessionTypes';

export type SessionKind = 'single' | 'group' | 'basic';

type Participant = NonNullable<SessionItem['participants']>[number];

/** Person to person, group, or a conversation with the assistant or a digital employee. */
export function sessionKindOf(session: SessionItem | null | undefined): SessionKind {
  const type = session?.sessionType;
  if (type === SessionType.single) return 'single';
  if (type === SessionType.group) {
    return (session?.participants?.length ?? 0) === 1 ? 'single' : 'group';
  }
  return 'basic';
}

/** The other person of a single session: the first participant not named like the user. */
export function peerOf(
  session: SessionItem | null | undefined,
  userName: string | undefined,
): Participant | undefined {
  if (sessionKindOf(session) !== 'single') return undefined;
  return session?.participants?.find((p) => p.participantName !== userName);
}

/** An employee record with an empty id stands for no digital employee. */
export const hasEmployee = (agent: DigitalEmployee | null | undefined): agent is DigitalEmployee =>
  !!agent && agent.id !== undefined && agent.id !== null && agent.id !== '';

export interface TitleInput {
  selecting: boolean;
  curAgent: DigitalEmployee | null | undefined;
  peer: Participant | undefined;
  session: SessionItem | null | undefined;
  texts: { selectSession: string; appTitle: string };
}

export function chatTitle({ selecting, curAgent, peer, session, texts }: TitleInput): string {
  if (selecting) return texts.selectSession;
  if (!hasEmployee(curAgent)) {
    return labelOf(peer?.participantName) || labelOf(session?.sessionName) || texts.appTitle;
  }
  return labelOf(curAgent.name);
}
