import type { MeetingHub, MeetingRecording } from '../sockets/meeting';
import type { Route } from '../types';

const STOP_PATH = '/tallyvox/v1/meeting/control/stop/';

const two = (n: number) => String(n).padStart(2, '0');
const cardTitle = (at: Date) => `${two(at.getMonth() + 1)}月${two(at.getDate())}日录音纪要`;

/** The asr part as the service streams and stores it: its content is JSON text. */
function asrFrame(content: Record<string, unknown>) {
  return {
    event: 'answerStart',
    contentType: 2018,
    choices: [{ delta: { content: JSON.stringify(content) } }],
  };
}

function storedMessage(rec: MeetingRecording) {
  const content = {
    title: encodeURIComponent(rec.title),
    status: rec.status,
    createdAt: rec.createdAt,
    recordText: rec.recordText,
    ...(rec.minute ? { minute: rec.minute } : {}),
    ...(rec.url ? { url: rec.url } : {}),
  };
  return {
    messageId: rec.messageId,
    sessionId: rec.sessionId,
    messageStruct: JSON.stringify([asrFrame(content)]),
  };
}

/** The answer to a recording question: one asr card, recording, for the meeting socket to fill. */
/** The recording card as it starts: recording, titled by today's date. */
export const startingCard = () => ({
  title: encodeURIComponent(cardTitle(new Date())),
  status: 'recording',
});

export function recordingAnswerFrames(
  ids: { queryMessageId: string; messageId: string },
  session?: { sessionId: string },
): unknown[] {
  const { messageId, queryMessageId } = ids;
  const frames: unknown[] = [];
  if (session) frames.push({ event: 'createSession', ...session });
  frames.push({ event: 'initMessage', messageId, queryMessageId });
  frames.push(asrFrame(startingCard()));
  frames.push({
    event: 'appStreamResponse',
    messageId,
    queryMessageId,
    relatedResources: [],
    relatedQuestions: [],
  });
  return frames;
}

/** The recording's routes: the card's message poll and the meeting stop. */
export function recordingRoutes(meetings: MeetingHub): Route[] {
  return [
    {
      method: 'GET',
      path: '/conversationService/chat/getMessageById',
      handle: ({ req }) => {
        const rec = meetings.recordings().get(String(req.query.messageId ?? ''));
        // The card reads the stored record from the result's `data`.
        return rec ? { data: storedMessage(rec) } : null;
      },
    },
    {
      method: 'DELETE',
      path: STOP_PATH,
      prefix: true,
      handle: ({ req }) => {
        const number = req.path.slice(STOP_PATH.length);
        if (!meetings.stopMeeting(number)) throw new Error('会议不存在');
        return null;
      },
    },
  ];
}
