import type { Route } from '@/ui/navigation/types';

// Screens that work on the open conversation alone: its members, its roles, its workspace, and
// the share picker that sends its messages.
const ON_OPEN: ReadonlySet<string> = new Set([
  'AIChatGroupUser',
  'AIChatManageGroup',
  'GroupWorkspace',
  'SelectContact',
]);

/** Whether a route's screen shows the open conversation and nothing of its own without it. */
export const worksOnOpenConversation = (route: Route): boolean =>
  ON_OPEN.has(route.name) ||
  // The group picker adds to the open group, unless it makes a new one.
  (route.name === 'GroupChat' && route.params?.type !== 'createGroup');
