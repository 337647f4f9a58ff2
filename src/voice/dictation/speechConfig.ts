/*
 * Loads the speech engine settings from server properties into a state object owned by the caller.
 * The type value decides whether the vendor engine is used, and only then are the credentials
 * decrypted and stored together. Failures are logged rather than thrown, so the caller reads the
 * outcome from `state`.
 */
import { error as logError, log } from '@/platform/log';

import type { XfyunCredentials } from './xfyunProtocol';

const SPEECH_PROPERTY_KEYS = [
  'env.voice.type',
  'env.voice.options.id',
  'env.voice.options.secret',
  'env.voice.options.key',
] as const;

export interface SpeechConfigSources {
  fetchProperties(
    keys: string[],
  ): Promise<{ data?: Record<string, unknown> | null } | null | undefined>;
  decrypt(text: string): string;
}

export interface SpeechConfigState {
  useXfyunAPI: boolean;
  xfyunConfig: XfyunCredentials | null;
}

/**
 * Reads the engine choice and the server-held credentials into `state`. Failures keep what was
 * set; neither the reply nor a credential is logged.
 */
export async function fetchSpeechConfig(
  state: SpeechConfigState,
  sources: SpeechConfigSources,
  isVendorType: (type: unknown) => boolean,
): Promise<void> {
  try {
    const reply = await sources.fetchProperties([...SPEECH_PROPERTY_KEYS]);
    const data = reply?.data;
    if (!data || Object.keys(data).length === 0) {
      log('未获取到科大讯飞API配置，使用默认配置');
      return;
    }
    // Set before the credentials are examined: if they prove incomplete or fail to decrypt, this
    // choice stands while `xfyunConfig` keeps its earlier value.
    state.useXfyunAPI = isVendorType(data['env.voice.type']);
    if (!state.useXfyunAPI) return;
    const id = data['env.voice.options.id'];
    const secret = data['env.voice.options.secret'];
    const key = data['env.voice.options.key'];
    if (
      typeof id === 'string' &&
      id &&
      typeof secret === 'string' &&
      secret &&
      typeof key === 'string' &&
      key
    ) {
      // The object is complete before it is assigned, so a decrypt that throws cannot leave a
      // half-filled config.
      state.xfyunConfig = {
        APPID: sources.decrypt(id),
        API_SECRET: sources.decrypt(secret),
        API_KEY: sources.decrypt(key),
      };
      log('已使用服务端科大讯飞API配置');
    } else {
      log('获取的科大讯飞API配置不完整，使用默认配置');
    }
  } catch (cause) {
    logError('获取科大讯飞API配置失败:', cause instanceof Error ? cause.message : '');
  }
}
