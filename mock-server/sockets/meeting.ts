/*
 * Plays the server end of a meeting over WebSocket. An accepted upgrade becomes a tracked client
 * and, when its query names an answer message, is tied to a recording that outlives the socket.
 * Binary frames count as audio: as their running total passes whole seconds, demo transcript
 * frames go back and finished sentences collect in the recording. Stopping a meeting closes its
 * socket at once and fills in the minutes later from a timer. Recordings, minutes addresses and
 * timers are shared by the hub's methods until a reset.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { URL } from 'node:url';

import type { WebSocket } from 'ws';

import { createSocketHub, type DropOptions } from './socketHub';

const PATH = '/tallyvox/ws/meeting';

/** One meeting socket as the meeting service sees it. */
export interface MeetingClient {
  id: number;
  /** The query of the upgrade: clientType, device-id, orvaneToken, sessionId, title… */
  query: Record<string, string>;
  meetingNumber: string;
  open: boolean;
  closeCode?: number;
  /** Sizes of the binary audio frames, in arrival order. */
  audioFrames: number[];
  /** Text frames (heartbeats). */
  texts: string[];
}

/** A meeting as the demo service keeps it, under the answer message that holds its card. */
export interface MeetingRecording {
  messageId: string;
  sessionId: string;
  title: string;
  /**
   * Transcripts flow only in 'recording'; stopMeeting sets 'summarizing', and its timer sets
   * 'finally' together with minute and url.
   */
  status: 'recording' | 'summarizing' | 'finally';
  createdAt: number;
  meetingNumber: string;
  recordText: string;
  minute?: string;
  url?: string;
}

// One demo sentence per two seconds of audio: its first half as an intermediate result, then
// the whole sentence as the sentence end.
const DEMO_SENTENCES = [
  '大家好，',
  '今天讨论下周的上线计划。',
  '前端本周完成联调，',
  '后端周三前提供接口。',
];
const BYTES_PER_SECOND = 32000;
const STOP_REASON = '用户停止会议';

function demoMinutes(recordText: string): string {
  return [
    '## 会议纪要',
    '',
    '**议题**：下周上线计划',
    '',
    '- 前端本周完成联调',
    '- 后端周三前提供接口',
    '',
    `> 原文：${recordText || '（无）'}`,
  ].join('\n');
}

export interface MeetingHub {
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  clients(): MeetingClient[];
  /** Sends a frame (a record as JSON) to the open sockets, or to one of them. */
  push(frame: unknown, id?: number): number;
  drop(options?: DropOptions & { id?: number }): number;
  /** Refuses the next `times` upgrades. */
  refuse(times: number): void;
  /** The demo meetings by answer message id. */
  recordings(): Map<string, MeetingRecording>;
  /** The service's stop: closes that meeting's socket normally, then writes the minutes. */
  stopMeeting(meetingNumber: string): boolean;
  /** Pushes of demo transcripts as audio arrives; on by default. */
  autoTranscripts(on: boolean): void;
  reset(): void;
  close(): void;
}

export function createMeetingHub(): MeetingHub {
  const hub = createSocketHub<MeetingClient>();
  let recordings = new Map<string, MeetingRecording>();
  let transcripts = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // Returns null without a messageId, so such a socket gets no transcripts. A reconnect with a
  // known messageId keeps the title, text and status, and takes over the new socket's number so
  // that stopMeeting can find it.
  function recordingFor(client: MeetingClient, origin: string): MeetingRecording | null {
    const messageId = client.query.messageId;
    if (!messageId) return null;
    const known = recordings.get(messageId);
    if (known) {
      known.meetingNumber = client.meetingNumber;
      return known;
    }
    let title = client.query.title ?? '';
    // The query parser has already decoded once, so this undoes a second encoding. A title such as
    // "50%" makes decodeURIComponent throw and stays unchanged.
    try {
      title = decodeURIComponent(title);
    } catch {
      // kept as sent
    }
    const created: MeetingRecording = {
      messageId,
      sessionId: client.query.sessionId ?? '',
      title,
      status: 'recording',
      createdAt: Date.now(),
      meetingNumber: client.meetingNumber,
      recordText: '',
    };
    recordings.set(messageId, created);
    // Held outside the recording because its url must stay unset until the minutes are ready.
    urls.set(messageId, `${origin}/minutes/${client.meetingNumber}`);
    return created;
  }
  const urls = new Map<string, string>();

  // Two seconds share one sentence. Second 2 sends half of sentence 1 with times 2000 to 2500,
  // second 3 sends all of it with 2000 to 3900, and second 8 wraps round to sentence 0.
  function pushTranscript(ws: WebSocket, rec: MeetingRecording | null, second: number) {
    const index = Math.floor(second / 2) % DEMO_SENTENCES.length;
    const sentence = DEMO_SENTENCES[index]!;
    const start = second * 1000;
    if (second % 2 === 0) {
      const half = sentence.slice(0, Math.ceil(sentence.length / 2));
      ws.send(
        JSON.stringify({ type: 'transcript', message: { text: half, start, end: start + 500 } }),
      );
      return;
    }
    ws.send(
      JSON.stringify({
        type: 'transcript_sentence_end',
        message: { text: sentence, start: start - 1000, end: start + 900 },
      }),
    );
    // Intermediate halves are left out, otherwise their words would appear twice in the minutes.
    if (rec) rec.recordText += sentence;
  }

  function accept(ws: WebSocket, query: Record<string, string>, origin: string) {
    const id = hub.nextId();
    const client: MeetingClient = {
      id,
      query,
      meetingNumber: `M${1000 + id}`,
      open: true,
      audioFrames: [],
      texts: [],
    };
    hub.track(client, ws);
    const rec = recordingFor(client, origin);
    ws.send(JSON.stringify({ type: 'meeting_number', message: client.meetingNumber }));
    // Counted per socket, so a reconnect starts again at the first demo sentence.
    let audioBytes = 0;
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      if (!isBinary) {
        client.texts.push(data.toString());
        return;
      }
      client.audioFrames.push(data.length);
      // Compares whole seconds before and after the frame. Two frames of 20000 bytes reach 40000,
      // so the second one triggers second 0; a single frame of 70000 would trigger seconds 0 and
      // 1.
      const before = Math.floor(audioBytes / BYTES_PER_SECOND);
      audioBytes += data.length;
      const after = Math.floor(audioBytes / BYTES_PER_SECOND);
      // Bytes are added before this check, so seconds that pass while transcripts are off are
      // skipped, not sent later.
      if (!transcripts || rec?.status !== 'recording') return;
      for (let second = before; second < after; second += 1) pushTranscript(ws, rec, second);
    });
    ws.on('close', (code) => {
      client.open = false;
      client.closeCode = code;
      // The client stays in hub.records, where its closeCode and frames can still be read.
      hub.live.delete(client);
    });
  }

  // Without an id there is no filter, and the hub then addresses all open sockets.
  const withId = (id?: number) =>
    id === undefined ? undefined : (client: MeetingClient) => client.id === id;

  return {
    upgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://mock');
      // Returns before touching the socket, which leaves the upgrade free for another handler.
      if (url.pathname !== PATH) return false;
      const query = Object.fromEntries(url.searchParams.entries());
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      hub.open(req, socket, head, (ws) => accept(ws, query, origin));
      return true;
    },
    // Read at call time, since reset replaces the array; a list fetched earlier goes stale.
    clients: () => hub.records,
    push: (frame, id) => hub.push(frame, withId(id)),
    drop: ({ id, ...options } = {}) => hub.drop(options, withId(id)),
    refuse: (times) => hub.refuse(times),
    recordings: () => recordings,
    stopMeeting(meetingNumber) {
      const rec = [...recordings.values()].find((r) => r.meetingNumber === meetingNumber);
      for (const [client, ws] of [...hub.live]) {
        if (client.meetingNumber === meetingNumber) ws.close(1000, STOP_REASON);
      }
      // A socket without a recording has been closed by now, yet the result is false because there
      // are no minutes to write.
      if (!rec) return false;
      rec.status = 'summarizing';
      const timer = setTimeout(() => {
        timers.delete(timer);
        rec.status = 'finally';
        rec.minute = demoMinutes(rec.recordText);
        rec.url = urls.get(rec.messageId);
      }, 1500);
      timers.add(timer);
      return true;
    },
    autoTranscripts(on) {
      transcripts = on;
    },
    // Pending timers are cancelled too, so no minutes are written after a reset. Client ids keep
    // counting, so meeting numbers do not repeat.
    reset() {
      for (const ws of hub.live.values()) ws.terminate();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      hub.live.clear();
      hub.records = [];
      hub.clearRefusals();
      recordings = new Map();
      urls.clear();
      transcripts = true;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      // Must run before live is cleared, because hub.close finds the sockets to cut in that map.
      hub.close();
      hub.live.clear();
    },
  };
}
