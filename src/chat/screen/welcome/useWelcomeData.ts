/*
 * Starts the loads behind the welcome screen and returns what can be drawn from them. Templates
 * come from the store, while remembered questions live in local state filled by a service call.
 * Whether the agent brought its own question list decides if the questions are requested and the
 * templates used.
 */
import { useEffect, useState } from 'react';

import { recordsOf } from '@/core/utils/records';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { TemplateSession } from '@/models/services/templateService';
import { taskActions } from '@/models/task';
import { templateActions } from '@/models/template';
import { logger } from '@/platform/log';

import { memoryService, type EpisodicMemoryQuestion } from '../memory/memoryService';
import { selectHasPreloaded, selectTemplateList, selectTemplateLoading } from './welcomeSelectors';

/** The welcome screen's loads: templates, to-dos and frequently asked questions. */
export function useWelcomeData(sampleQuestionList: unknown[] | null | undefined) {
  const dispatch = useAppDispatch();
  const templateList = useAppSelector(selectTemplateList);
  const templateLoading = useAppSelector(selectTemplateLoading);
  const hasPreloaded = useAppSelector(selectHasPreloaded);
  const [questions, setQuestions] = useState<EpisodicMemoryQuestion[]>([]);
  // An empty array is a given list, so it also suppresses the memory request, the templates and
  // the bars.
  const noSamples = sampleQuestionList === null || sampleQuestionList === undefined;

  useEffect(() => {
    // When the flag later turns true the effect runs again and does nothing.
    if (!hasPreloaded) {
      dispatch(templateActions.fetchTemplateList({ pageNum: 1, isRefresh: true }));
    }
  }, [hasPreloaded, dispatch]);

  useEffect(() => {
    dispatch(taskActions.queryTohanleList({ pageNum: 1, isRefresh: true }));
  }, [dispatch]);

  useEffect(() => {
    if (!noSamples) return undefined;
    // Cleared on unmount or once samples arrive, so a late reply can't set state.
    let live = true;
    memoryService
      .queryEpisodicMemory({ memSceneId: 101, language: 'zh-CN' })
      .then((reply) => {
        // Each question is drawn as its text: an entry that is no record, or has no text, is none.
        const asked = recordsOf<EpisodicMemoryQuestion>(reply?.frequentlyAskedQuestions).filter(
          (question) => typeof question.memory === 'string',
        );
        // An empty reply leaves the earlier questions in place.
        if (live && asked.length > 0) setQuestions(asked.slice(0, 3));
      })
      .catch((err: unknown) => logger.error('获取情景记忆失败:', err));
    return () => {
      live = false;
    };
  }, [noSamples]);

  // Templates are used only without the agent's own questions.
  const templates: TemplateSession[] = noSamples ? templateList.slice(0, 3) : [];
  const placeholder = noSamples && templateLoading;

  return { questions, templates, placeholder };
}
