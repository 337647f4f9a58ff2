/*
 * Gathers what the dictation clients need from outside, such as sockets, remote properties,
 * decryption, credentials, addresses and the clock, behind one interface, so that tests can pass
 * their own. The default set connects it to the platform, and the web handler spreads that set and
 * adds the browser's parts. Credentials and addresses are read from the config once, when the
 * module loads, while sockets and dates are made on each call.
 */
import { decryptBySM } from '@/account/ciphers';
import { config } from '@/core/config';
import { bathQryPropertyKey } from '@/core/root/rootService';
import { PlatformWebSocket } from '@/platform/webSocket';

import type { SpeechConfigSources } from './speechConfig';
import type { XfyunCredentials } from './xfyunProtocol';

/** The minimal socket the dictation clients use: the platform's WebSocket, or `ws` in tests. */
export interface DictationSocket {
  readonly readyState: number;
  binaryType: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason?: string }) => void) | null;
  send(data: string | ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

/**
 * The readyState the WebSocket standard gives an open connection, named here so that no global
 * WebSocket is needed to compare with.
 */
export const SOCKET_OPEN = 1;

export interface DictationDeps extends SpeechConfigSources {
  createSocket(url: string): DictationSocket;
  defaultCredentials: XfyunCredentials;
  /** The vendor's dictation host. */
  host: string;
  /** The alternative engine's socket address (path "/asr"). */
  altSocketUrl: string;
  now(): Date;
}

export const defaultDictationDeps: DictationDeps = {
  createSocket: (url) => new PlatformWebSocket(url) as unknown as DictationSocket,
  fetchProperties: (keys) =>
    bathQryPropertyKey({ keys }) as Promise<{ data?: Record<string, unknown> | null } | undefined>,
  decrypt: decryptBySM,
  defaultCredentials: {
    APPID: config.sttCredentials.appId,
    API_SECRET: config.sttCredentials.apiSecret,
    API_KEY: config.sttCredentials.apiKey,
  },
  host: config.dictation.host,
  altSocketUrl: config.dictation.altSocketUrl,
  now: () => new Date(),
};
