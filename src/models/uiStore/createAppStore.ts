import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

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

const isFeedbackTypeRecord = (value: unknown): value is FeedbackTypeRecord =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { FEEDBACK?: unknown }).FEEDBACK);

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
          const result = await fetchFeedbackType();
          if (isFeedbackTypeRecord(result)) set({ feedbackType: result });
        },
      }),
      {
        name: APP_STORE_KEY,
        storage: createJSONStorage(() => createPersistAdapter(storage)),
        partialize: (state) => ({ feedbackType: state.feedbackType }),
      },
    ),
  );
}
