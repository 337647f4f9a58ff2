/*
 * Tells which deployment a base URL belongs to and answers yes-or-no questions about it. The
 * questions go through one resolver, which judges a given URL directly and otherwise reads the
 * stored server. Read failures are logged and turned into a fallback, so callers get an answer
 * rather than a rejection.
 */
import { logger } from '@/platform/log';

import { config } from '../config';
import { getStorage } from '../storage';
import { ali, dev102, dev148, dev92, produce } from './serverUrls';

export type ServerEnvironmentKey = '92' | '102' | '148' | 'ali' | 'drellan';
export type ServerEnvironment = ServerEnvironmentKey | 'unknown';

export interface ServerEnvironmentInfo {
  label: string;
  url: string;
  color: string;
}

export const SERVER_ENVIRONMENTS: Record<ServerEnvironmentKey, ServerEnvironmentInfo> = {
  '92': { label: '开发环境', url: dev92, color: '#1890ff' },
  '102': { label: '测试环境', url: dev102, color: '#1890ff' },
  '148': { label: '演示环境', url: dev148, color: '#009688' },
  ali: { label: '阿里云环境', url: ali, color: '#009688' },
  drellan: { label: 'Pavrix环境', url: produce, color: '#165DFF' },
};

const hostOf = (url: string): string => /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? '';

// Checked in this order; the first text the URL contains decides. The cloud environment is
// known by its servers' numeric address, which its own base URL does not carry.
const DETECTION: Array<[ServerEnvironmentKey, string]> = [
  ['92', hostOf(dev92)],
  ['102', hostOf(dev102)],
  ['148', hostOf(dev148)],
  ['ali', config.servers.aliDetectAddress],
  ['drellan', hostOf(produce)],
];

export function getServerEnvironment(url: string): ServerEnvironment {
  for (const [key, text] of DETECTION) {
    // An empty text is skipped because every string includes it, and that entry would then claim
    // every URL.
    if (text && url.includes(text)) return key;
  }
  return 'unknown';
}

export async function getCurrentServerEnvironment(): Promise<ServerEnvironment> {
  try {
    const server = await getStorage<string>('server');
    // With nothing stored the environment is 92, while getCurrentServerConfig gives the production
    // URL in the same case.
    if (!server) return '92';
    return getServerEnvironment(String(server));
  } catch (err) {
    logger.error('获取当前服务器环境失败:', err);
    return 'unknown';
  }
}

async function environmentOf(url?: string): Promise<ServerEnvironment> {
  // An empty URL counts as none and falls through to the stored server.
  return url ? getServerEnvironment(url) : getCurrentServerEnvironment();
}

export async function is92Environment(url?: string): Promise<boolean> {
  return (await environmentOf(url)) === '92';
}

export async function isNonProductionEnvironment(url?: string): Promise<boolean> {
  // An unknown server counts as non-production too.
  return (await environmentOf(url)) !== 'drellan';
}

export async function isNonAliEnvironment(url?: string): Promise<boolean> {
  const key = await environmentOf(url);
  // Unknown gives false just as ali does, so a failed read of the store also ends in false.
  return key !== 'ali' && key !== 'unknown';
}

/** The stored base URL, else production. */
export async function getCurrentServerConfig(): Promise<string> {
  try {
    const server = await getStorage<string>('server');
    return server ? String(server) : produce;
  } catch (err) {
    logger.error('获取当前服务器配置失败，使用默认配置:', err);
    return produce;
  }
}
