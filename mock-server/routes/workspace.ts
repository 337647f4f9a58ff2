/*
 * Answers the task, file and search requests of a conversation's workspace from constants. No
 * handler reads its request or changes the data, so the edit routes answer true and the lists stay
 * the same afterwards.
 */
import type { Route } from '../types';

// The achievements space of a conversation: its tasks, their files, found resources, sub-tasks.

const TASKS = '/conversationService/menTaskController';
const RESOURCE = '/conversationService/resource';

/**
 * Kept as JSON text because resPage is a string in the tasks below; a reader has to parse it to
 * reach the steps. The second task has an empty string there, which is not parseable JSON.
 */
const plan = JSON.stringify({
  steps: [
    {
      step_name: '资料收集',
      sub_steps: [
        { step_status: 'thingdone', step_description: '检索公开资料' },
        { step_status: 'running', step_description: '整理要点' },
      ],
    },
  ],
});

const demoTasks = [
  {
    taskId: 9001,
    content: '撰写季度报告',
    title: '汇总本季度的经营数据并撰写报告',
    statusCdName: '进行中',
    createByName: '王伟',
    createTime: '2026-12-30 09:00:00',
    resPage: plan,
  },
  {
    taskId: 9002,
    content: '竞品调研',
    title: '调研三家竞品的产品能力',
    statusCdName: '已完成',
    createByName: '李娜',
    createTime: '2026-12-20 15:30:00',
    resPage: '',
  },
];

const demoFiles = [
  { fileId: 'f-1', fileName: '季度报告.md', tags: 'TC1_报告' },
  { fileId: 'notes', fileName: '会议纪要.txt', tags: '' },
];

// Catalogue and file edits of the workspace, which the app's screens do not offer.
const accepted = ['createCatalog', 'updateCatalog', 'deleteCatalog', 'deleteFiles', 'uploadFile'];

/**
 * The accepted names expand into one POST route each, ahead of the routes that return data.
 */
export const workspaceRoutes: Route[] = [
  ...accepted.map((name): Route => ({
    method: 'POST',
    path: `${RESOURCE}/${name}`,
    handle: () => true,
  })),
  { method: 'POST', path: '/knowledgeService/file/fileList', handle: () => demoFiles },
  {
    method: 'POST',
    path: `${TASKS}/listTasksBySessionPage`,
    // The whole list goes out whatever page is asked for, so total equals its length.
    handle: () => ({ list: demoTasks, total: demoTasks.length }),
  },
  {
    method: 'POST',
    path: `${TASKS}/listTasksByPTask`,
    handle: () => [
      {
        title: '收集销售数据',
        content: '从报表系统导出本季度销售数据',
        statusCdName: '待处理',
        createByName: '王伟',
        reciObjName: '张敏',
        createTime: '2026-12-29 10:00:00',
      },
    ],
  },
  {
    method: 'GET',
    path: `${RESOURCE}/getCatalogsByTaskId`,
    handle: () => [{ taskCatalogId: 'c1', pCatalogId: '-1', cataName: '报告' }],
  },
  {
    method: 'POST',
    path: `${RESOURCE}/getTaskFileList`,
    // The same files as fileList returns, but wrapped in an object instead of a bare array.
    handle: () => ({ files: demoFiles }),
  },
  {
    method: 'GET',
    path: `${RESOURCE}/getSearchList`,
    // Results are grouped under a category name as the key, each group with its own upload date.
    handle: () => ({
      行业资讯: {
        uploadDate: '2026-12-30 09:10:00',
        resources: [{ title: '行业年度报告', url: 'https://example.com/report', type: 'ON_LINE' }],
      },
    }),
  },
];
