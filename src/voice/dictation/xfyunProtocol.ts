/*
 * Builds the JSON frames and the signed address for a streaming dictation socket, and reads text
 * out of its replies. A stream goes by its status number: firstFrame sends 0 with the settings,
 * encodedAudioFrame sends 1 for each chunk, endFrame sends 2. The address comes from an HMAC over
 * host, date and request line, wrapped in Base64. Everything here is a pure function or a
 * constant; opening the socket and timing the frames is left to the caller.
 */
import 'crypto-js/hmac-sha256';

import { CryptoJS } from '@/core/crypto';
import { textOf } from '@/core/utils/textOf';

export interface XfyunCredentials {
  APPID: string;
  API_SECRET: string;
  API_KEY: string;
}

const AUDIO_FORMAT = 'audio/L16;rate=16000';
/** 2048 samples of 16-bit mono audio at 16 kHz: 128 ms. */
export const FRAME_BYTES = 4096;
export const HEARTBEAT_MS = 30000;
export const RECONNECT_MS = 2000;
export const END_WAIT_MS = 500;

export const firstFrame = (appId: string) =>
  JSON.stringify({
    common: { app_id: appId },
    business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', vad_eos: 10000 },
    data: { status: 0, format: AUDIO_FORMAT, encoding: 'raw', audio: '' },
  });

const audioFrame = (base64: string) =>
  JSON.stringify({ data: { status: 1, format: AUDIO_FORMAT, encoding: 'raw', audio: base64 } });

export const endFrame = () =>
  JSON.stringify({ data: { status: 2, format: AUDIO_FORMAT, encoding: 'raw', audio: '' } });

export const HEARTBEAT_FRAME = '{}';

export function hmac(text: string, secret: string): string {
  return CryptoJS.HmacSHA256(text, secret).toString(CryptoJS.enc.Base64);
}

/** What a failed Base64 conversion gives; a frame that carries it is dropped, never sent. */
export const FALLBACK_BASE64 = 'fallback_base64';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text of byte-sized characters, without relying on a global encoder. */
export function base64Encode(text: string): string {
  try {
    let out = '';
    for (let i = 0; i < text.length; i += 3) {
      const a = text.charCodeAt(i);
      const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
      // One character above 255 would spill into its neighbour's bits, so the whole text is given
      // up for the fallback.
      if (a > 255 || b > 255 || c > 255) throw new Error('not a byte text');
      // Three bytes become four 6-bit indexes. "Ma" is 77 and 97 with a zero third byte: indexes
      // 19, 22 and 4 give "TWE", and the absent third byte gives "=".
      const group = (a << 16) | (b << 8) | c;
      out += ALPHABET.charAt((group >> 18) & 63) + ALPHABET.charAt((group >> 12) & 63);
      out += i + 1 < text.length ? ALPHABET.charAt((group >> 6) & 63) : '=';
      out += i + 2 < text.length ? ALPHABET.charAt(group & 63) : '=';
    }
    return out;
  } catch {
    return FALLBACK_BASE64;
  }
}

/** The vendor's audio frame of these bytes, or null when they cannot be encoded. */
export function encodedAudioFrame(
  bytes: Uint8Array,
  toBase64: (bytes: Uint8Array) => string,
): string | null {
  const audio = toBase64(bytes);
  return audio === FALLBACK_BASE64 ? null : audioFrame(audio);
}

export function bytesToBinary(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes every byte as its own argument, and engines limit how many a call may take.
  // 50000 bytes go in two slices, 32768 and 17232.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

export interface SignedAddress {
  url: string;
  authorization: string;
  host: string;
}

/** The vendor's signed "/v2/iat" address for the given time. */
export function generateXfyunSignature(
  credentials: XfyunCredentials,
  host: string,
  now: Date,
  encode: (text: string) => string = base64Encode,
): SignedAddress {
  // The same date string is signed and sent in the query; formatting it twice from different times
  // would break the signature.
  const date = now.toUTCString();
  const signed = `host: ${host}\ndate: ${date}\nGET /v2/iat HTTP/1.1`;
  const signature = hmac(signed, credentials.API_SECRET);
  const text =
    `api_key="${credentials.API_KEY}", algorithm="hmac-sha256", ` +
    `headers="host date request-line", signature="${signature}"`;
  const authorization = encode(text);
  // Base64 can hold "+", "/" and "=", which would change meaning in a query unless encoded.
  const url =
    `wss://${host}/v2/iat?authorization=${encodeURIComponent(authorization)}` +
    `&date=${encodeURIComponent(date)}&host=${encodeURIComponent(host)}`;
  return { url, authorization, host };
}

interface Candidate {
  w?: unknown;
}
export interface XfyunReply {
  code?: unknown;
  data?: { result?: XfyunResult | null } | null;
}
export interface XfyunResult {
  ws?: { cw?: Candidate[] }[];
  text?: unknown;
  ls?: boolean;
  last?: boolean;
}

/** The text of one reply's result, by the phone rule; `strictText` is the web's rule for `text`. */
export function resultText(result: XfyunResult, strictText = false): string {
  // `ws` wins over `text`, even when it is empty. Entries without a `cw` list add nothing.
  if (Array.isArray(result.ws)) {
    return result.ws
      .map((entry) => (Array.isArray(entry?.cw) ? entry.cw.map((c) => textOf(c?.w)).join('') : ''))
      .join('');
  }
  const { text } = result;
  if (Array.isArray(text)) return text.join('');
  if (typeof text === 'string') return text;
  // A `text` of 5 gives "5" by default and "" under strictText.
  if (strictText || text == null) return '';
  return String(text);
}
