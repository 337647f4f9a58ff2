/*
 * Keeps the engine flag and the credentials that the socket layer needs before it connects.
 * DictationSocketBase awaits the configuration fetch, then checks the flag, then asks for the
 * signed address, so the signature uses the credentials held at that moment. The encoding helpers
 * serve both that signature and the audio frames.
 */
import { error as logError } from '@/platform/log';

import { BaseSTTHandler, type STTProps } from './BaseSTTHandler';
import type { DictationDeps } from './dictationDeps';
import { fetchSpeechConfig } from './speechConfig';
import {
  base64Encode as encodeBytesAsBase64,
  bytesToBinary,
  FALLBACK_BASE64,
  generateXfyunSignature,
  hmac,
  type SignedAddress,
  type XfyunCredentials,
} from './xfyunProtocol';

/** The engine choice and the vendor's credentials, and the signed address they give. */
export abstract class DictationVendorConfig<D extends DictationDeps> extends BaseSTTHandler {
  useXfyunAPI = true;
  xfyunConfig: XfyunCredentials | null = null;

  protected readonly deps: D;

  constructor(props: STTProps, deps: D) {
    super(props);
    this.deps = deps;
  }

  /** Whether "env.voice.type" selects the vendor engine. */
  protected abstract isVendorType(type: unknown): boolean;

  setUseXfyunAPI(flag: boolean): void {
    this.useXfyunAPI = flag;
  }

  getXfyunConfig(): XfyunCredentials {
    // The defaults apply while no credentials are stored; the signature and the first frame's
    // APPID both read them through here.
    return this.xfyunConfig ?? this.deps.defaultCredentials;
  }

  fetchXfyunConfig(): Promise<void> {
    return fetchSpeechConfig(this, this.deps, (type) => this.isVendorType(type));
  }

  generateXfyunSignature(): SignedAddress {
    try {
      return generateXfyunSignature(this.getXfyunConfig(), this.deps.host, this.deps.now(), (t) =>
        this.base64Encode(t),
      );
    } catch (cause) {
      // Only the message is logged, not the error object; the rethrow makes the connection attempt
      // fail.
      logError('HMAC计算失败:', cause instanceof Error ? cause.message : '');
      throw cause;
    }
  }

  hmac(text: string, secret: string): string {
    return hmac(text, secret);
  }

  base64Encode(text: string): string {
    return encodeBytesAsBase64(text);
  }

  arrayBufferToBase64(bytes: Uint8Array): string {
    try {
      return this.base64Encode(bytesToBinary(bytes));
    } catch (cause) {
      logError('ArrayBuffer to Base64 conversion failed:', cause);
      // A failed conversion yields this constant, so the caller gets a string instead of an
      // exception.
      return FALLBACK_BASE64;
    }
  }
}
