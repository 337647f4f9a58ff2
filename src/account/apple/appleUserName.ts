import { CryptoJS } from '@/core/crypto';
import type { AppleFullName } from '@/platform/appleAuth';
import { logger } from '@/platform/log';

const MAX = 20;
const PART_ORDER = ['namePrefix', 'familyName', 'middleName', 'givenName', 'nameSuffix'] as const;

/** The user name proposed for an Apple user: nickname, else the joined name parts, else the e-mail's name. */
export function deriveAppleUserName(
  fullName: AppleFullName | null | undefined,
  email: string | null | undefined,
): string {
  let name = '';
  if (fullName) {
    const nickname = fullName.nickname?.trim();
    name = nickname
      ? nickname.slice(0, MAX)
      : PART_ORDER.map((k) => fullName[k]?.trim() ?? '')
          .join('')
          .slice(0, MAX);
  }
  if (!name) {
    const local = (email ?? '').split('@')[0] ?? '';
    if (email && local) {
      logger.log('从 email 中提取用户名:', local.slice(0, MAX));
      return local.slice(0, MAX);
    }
  }
  return name;
}

const hasGivenOrFamily = (fullName: AppleFullName | null | undefined) =>
  !!(fullName?.givenName || fullName?.familyName);
export { hasGivenOrFamily };

function decodeBase64Url(part: string): string {
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  return CryptoJS.enc.Base64.parse(padded).toString(CryptoJS.enc.Utf8);
}

/** The `email` claim of an identity token's payload, when it can be read. */
export function emailFromIdentityToken(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  // header.payload.signature: without a second part there are no claims to read.
  const [, payload] = token.split('.');
  if (payload === undefined) return undefined;
  try {
    const claims = JSON.parse(decodeBase64Url(payload)) as { email?: unknown };
    if (typeof claims.email === 'string' && claims.email) {
      logger.log('从 identityToken 中解析到邮箱');
      return claims.email;
    }
  } catch (err) {
    logger.warn('解析 identityToken 失败:', err);
  }
  return undefined;
}
