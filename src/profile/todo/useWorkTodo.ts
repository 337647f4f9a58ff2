import { useEffect, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { botActions } from '@/models/bot';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { taskActions } from '@/models/task';
import { logger } from '@/platform/log';

import { getCurrentTabData, nextPage, TODO_TABS, type TaskStateLike } from './todoTabs';

const NO_TASKS: TaskStateLike = {};
const selectTask = (state: RootState): TaskStateLike => state.task ?? NO_TASKS;

export function useWorkTodo() {
  const { formatMessage } = useIntl();
  const { goBack } = useNavigationHelper();
  const dispatch = useAppDispatch();
  const task = useAppSelector(selectTask);
  const [activeTab, setActiveTab] = useState(() => formatMessage('workTodo.toHandle'));
  const [partnerLoggedIn, setPartnerLoggedIn] = useState(false);

  const active = TODO_TABS.find((tab) => formatMessage(tab.labelKey) === activeTab);
  const data = getCurrentTabData(task, active?.key);

  const load = (pageNum: number, isRefresh = false) => {
    const effect = (active ?? TODO_TABS[0]).effect;
    dispatch(taskActions[effect]({ pageNum, isRefresh }));
  };

  useEffect(() => {
    void (async () => {
      try {
        // A model without the effect hands the action back instead of a promise.
        const result: unknown = dispatch(botActions.botLogin());
        const tenant: unknown = result instanceof Promise ? await result : undefined;
        if (tenant) setPartnerLoggedIn(true);
      } catch (err) {
        logger.error('Kravo登录失败', err);
      }
    })();
    dispatch(taskActions.queryMycreateList({ pageNum: 1, isRefresh: true }));
    dispatch(taskActions.queryDoneList({ pageNum: 1, isRefresh: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  useEffect(() => {
    if (partnerLoggedIn) load(1, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the partner login ends
  }, [partnerLoggedIn]);

  const reloadAfter = (logText: string) => (reply: unknown) => {
    logger.log(logText, reply);
    load(1, true);
    // The handled to-do moves to the handled tab, whose count and list would otherwise wait
    // for the next visit: pressing a tab asks the server nothing.
    if (active?.key !== 'done')
      dispatch(taskActions.queryDoneList({ pageNum: 1, isRefresh: true }));
  };

  return {
    formatMessage,
    goBack,
    task,
    activeTab,
    setActiveTab,
    data,
    refresh: () => load(1, true),
    onEndReached: () => {
      const page = nextPage(data);
      if (page !== null) load(page);
    },
    onApprove: reloadAfter('审批通过结果:'),
    onReject: reloadAfter('审批拒绝结果:'),
  };
}
