import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { isRecord } from '@/models/messages/jsonText';
import type { KeyValueStore } from '@/platform/storage';

import { createPersistAdapter } from './storageAdapter';

export const APP_STORE_KEY = 'appStore';

export interface FeedbackOption {
  /** Sent with the feedback; "FEED_OTHER" opens a free-text field. */
  paramValue: string;
  paramName: string;
  [field: string]: unknown;
}

export interface FeedbackTypeRecord {
  FEEDBACK: FeedbackOption[];
  [field: string]: unknown;
}

export interface SttOptions {
  type: 'xunfei';
  options: { APPID: string; API_SECRET: string; API_KEY: string };
}

export interface AppStoreState {
  isSiderCollapsed: boolean;
  feedbackType: FeedbackTypeRecord | null;
  isUserCollectModalOpen: boolean;
  isLoginModalOpen: boolean;
  ENV: unknown[];
  STTOpts: SttOptions;
  setSiderCollapsed: (flag: boolean) => void;
  setUserCollectModalOpen: (flag: boolean) => void;
  setLoginModalOpen: (flag: boolean) => void;
  setENV: (list: unknown[]) => void;
  getSTTOpts: () => Promise<SttOptions>;
  getFeedbackType: () => Promise<void>;
}

export interface AppStoreDeps {
  storage: KeyValueStore;
  fetchFeedbackType: () => Promise<unknown>;
  sttOptions: SttOptions;
}

/**
 * The feedback types of a reply or of the stored state; none without a FEEDBACK list. Each option
 * is drawn by its name and sent by its value, so an entry that is no record, or has no value, is
 * left out and a name of another kind shows as no text: either would break the panel.
 */
function feedbackTypeOf(value: unknown): FeedbackTypeRecord | null {
  if (!isRecord(value) || !Array.isArray(value.FEEDBACK)) return null;
  const FEEDBACK = recordsOf<Record<string, unknown>>(value.FEEDBACK).flatMap((option) => {
    const { paramValue, paramName } = option;
    if (typeof paramValue !== 'string' && typeof paramValue !== 'number') return [];
    return [{ ...option, paramValue: String(paramValue), paramName: labelOf(paramName) }];
  });
  return { ...value, FEEDBACK };
}

/** The app-wide UI store; only `feedbackType` outlives a restart. */
export function createAppStore({ storage, fetchFeedbackType, sttOptions }: AppStoreDeps) {
  return create<AppStoreState>()(
    persist(
      (set, get) => ({
        isSiderCollapsed: false,
        feedbackType: null,
        isUserCollectModalOpen: false,
        isLoginModalOpen: false,
        ENV: [],
        STTOpts: sttOptions,
        setSiderCollapsed: (flag) => set({ isSiderCollapsed: flag }),
        setUserCollectModalOpen: (flag) => set({ isUserCollectModalOpen: flag }),
        setLoginModalOpen: (flag) => set({ isLoginModalOpen: flag }),
        setENV: (list) => set({ ENV: list }),
        getSTTOpts: async () => get().STTOpts,
        getFeedbackType: async () => {
          const feedbackType = feedbackTypeOf(await fetchFeedbackType());
          if (feedbackType) set({ feedbackType });
        },
      }),
      {
        name: APP_STORE_KEY,
        storage: createJSONStorage(() => createPersistAdapter(storage)),
        partialize: (state) => ({ feedbackType: state.feedbackType }),
        // The stored value is read as a reply is: it may come from an older build.
        merge: (stored, current) => ({
          ...current,
          feedbackType: feedbackTypeOf(isRecord(stored) ? stored.feedbackType : undefined),
        }),
      },
    ),
  );
}
