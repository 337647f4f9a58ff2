import type { InternalAxiosRequestConfig } from 'axios';
import 'crypto-js/hmac-sha256';

import { CryptoJS } from '@/core/crypto';
import { http } from '@/core/request';

export interface BotSigningOptions {
  securityMode: string;
  saltKey: string;
  saltValue: string;
  /** The platform's clock at login, in ms. */
  serverTime: number;
  /** True for requests to leave unsigned. */
  ignore: (url: string) => boolean;
}

let current: (BotSigningOptions & { startedAt: number }) | undefined;
let installed = false;

const nonce = () => CryptoJS.lib.WordArray.random(8).toString(CryptoJS.enc.Hex);

function sign(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = request.url ?? '';
  if (!current || current.ignore(url)) return request;
  // Keep to the platform's clock: its time at login plus what passed here since.
  const timestamp = String(current.serverTime + (Date.now() - current.startedAt));
  const once = nonce();
  const method = (request.method ?? 'get').toUpperCase();
  const base = [method, url, timestamp, once].join('\n');
  request.headers.set('Kravo-Security-Mode', current.securityMode);
  request.headers.set('Kravo-Salt-Key', current.saltKey);
  request.headers.set('Kravo-Timestamp', timestamp);
  request.headers.set('Kravo-Nonce', once);
  request.headers.set('Kravo-Sign', CryptoJS.HmacSHA256(base, current.saltValue).toString());
  return request;
}

/** Starts (or restarts with a new salt) the signing of the bot platform's requests. */
export function startBotSigning(options: BotSigningOptions): void {
  const startedAt = Date.now();
  // A reply without a usable clock falls back to ours rather than signing with NaN.
  const serverTime = Number.isFinite(options.serverTime) ? options.serverTime : startedAt;
  current = { ...options, serverTime, startedAt };
  if (installed) return;
  installed = true;
  http.interceptors.request.use(sign);
}

/** The salted signature a request carries, for checks on the receiving side. */
export function botSignature(
  saltValue: string,
  method: string,
  url: string,
  timestamp: string,
  once: string,
): string {
  return CryptoJS.HmacSHA256([method, url, timestamp, once].join('\n'), saltValue).toString();
}
