import type { Page } from '@playwright/test';

type StoreWindow = Window & {
  __qelu: {
    store: {
      dispatch(action: unknown): unknown;
      getState(): { session: { curSession: { sessionId: unknown } } };
    };
  };
};

/** Binds the open conversation to a to-do, as the conversation made for it is. */
export const bindToTask = (page: Page, taskId: number) =>
  page.evaluate((id) => {
    const { dispatch, getState } = (window as unknown as StoreWindow).__qelu.store;
    const sessionId = String(getState().session.curSession.sessionId);
    dispatch({
      type: 'session/saveExtParamsBySessionId',
      payload: { sessionId, extParams: { orvaneTaskId: id } },
    });
  }, taskId);
