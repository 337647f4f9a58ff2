import { currentRouteOf, resolveNavigation } from '@/core/navigation';
import type { SessionItem } from '@/models/sessionTypes';

const CHAT_ROUTE = 'AIChat';
const NOTICE_OBJECT_TYPE = 'Notification';

/** The route shown now: the deepest focused one where the navigation object can tell it. */
export function currentRouteName(): string | undefined {
  try {
    const navigation = resolveNavigation();
    return navigation?.getCurrentRoute?.()?.name ?? currentRouteOf(navigation)?.name;
  } catch {
    return undefined;
  }
}

/** A notification conversation open on the chat screen; read-only screens never count. */
export function isNoticeSession(
  session: SessionItem | null | undefined,
  routeName: string | undefined,
): boolean {
  return session?.objectType === NOTICE_OBJECT_TYPE && routeName === CHAT_ROUTE;
}
