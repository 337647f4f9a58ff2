/*
 * Keeps what the profile screens send: a prologue per person and a shared list of feedback
 * entries, both in the mock state. Uploaded feedback files only get ids and a URL in the reply;
 * their content is not stored by the upload handler.
 */
import type { Route, RouteContext } from '../types';
import { signedInPerson } from './signedInUser';
import { parseMultipart } from './uploads';

// The profile screens: the assistant's prologue and the feedback form with its attachments.

type Body = Record<string, unknown>;
const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Body;

/** Each person's saved prologue, by user id: what one tells the assistant is theirs alone. */
export function savedPrologues(ctx: RouteContext): Record<string, unknown> {
  // The record is created on first use and returned by reference, so a caller's assignment lands
  // in the state.
  const data = ctx.state.data as { assistPrologues?: Record<string, unknown> };
  return (data.assistPrologues ??= {});
}

/**
 * Held by the module rather than the mock state, so replacing the state does not restart the
 * numbering.
 */
let nextFileId = 1;

export const profileRoutes: Route[] = [
  {
    method: 'POST',
    path: '/conversationService/assiman/updateBySuperassistId',
    handle: (ctx) => {
      // A body without a prologue stores null, replacing any earlier text.
      savedPrologues(ctx)[signedInPerson(ctx).userId] = body(ctx).assistPrologue ?? null;
      return '1';
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/feedback/uploadFeedbackFile',
    handle: (ctx) => {
      const header = ctx.req.headers['content-type'];
      const fields = parseMultipart(Array.isArray(header) ? header[0] : header, ctx.req.text);
      const files = fields.filter((f) => f.name === 'files');
      return {
        successFiles: files.map((f) => {
          // One number serves both ids of a file: the first upload gets `fb-1` and `att-1`, the
          // next `fb-2` and `att-2`.
          const id = nextFileId++;
          return {
            fileId: `fb-${id}`,
            attachFileId: `att-${id}`,
            fileName: f.fileName ?? `feedback_${id}`,
            fileUrl: `/feedback/files/fb-${id}`,
          };
        }),
      };
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/feedback/save',
    handle: (ctx) => {
      const saved = (ctx.state.data.feedback as unknown[] | undefined) ?? [];
      ctx.state.data.feedback = [...saved, body(ctx)];
      // `saved` is still the list before this entry, so with two stored the third gets id 3.
      return { id: saved.length + 1 };
    },
  },
];
