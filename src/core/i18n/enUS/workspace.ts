import type { zhCNWorkspace } from '../zhCN/workspace';

// English texts of the achievements space, notices, templates and to-dos.
export const enUSWorkspace = {
  // achievementSpace: the achievements space screen
  'achievementSpace.cancel': 'Cancel',
  'achievementSpace.confirmDelete': 'Confirm Delete',
  'achievementSpace.delete': 'Delete',
  'achievementSpace.deleteConfirmMessage': 'Are you sure to delete "{fileName}"?',
  'achievementSpace.deleteFailed': 'Delete failed, please try again later',
  'achievementSpace.deleteSuccess': 'Deleted successfully',
  'achievementSpace.downloadFailed': 'Download failed, please try again later',
  'achievementSpace.downloadFile': 'Download File',
  'achievementSpace.enterSession': 'Open Conversation',
  'achievementSpace.previewFailed': 'Preview failed, please try again later',
  'achievementSpace.searchPlaceholder': 'Search achievements',
  'achievementSpace.title': 'Achievements',
  'achievementSpace.unnamed': 'Untitled',
  'achievementSpace.viewDetails': 'View Details',
  'achievementSpace.all': 'All',
  'achievementSpace.inputPlaceholder': 'Please enter content',
  'achievementSpace.noData': 'No achievements yet',
  'achievementSpace.saveToKnowledge': 'Save to Knowledge Base',
  // notice: the notices screen and the approval notice card
  'notice.all': 'All',
  'notice.approvalTitle': 'Approval Notification',
  'notice.markAsRead': 'Mark All as Read',
  'notice.systemNotification': 'System Notification',
  'notice.title': 'Notifications',
  'notice.unread': 'Unread',
  'notice.noData': 'No notifications',
  // template: the AI creation tab
  'template.all': 'All',
  'template.createSimilar': 'Create Similar',
  'template.loading': 'Loading...',
  'template.viewReplay': 'View Replay',
  'template.noData': 'No templates',
  // workTodo: the to-do screen and the to-do card
  'workTodo.handled': 'Handled',
  'workTodo.myCreated': 'Created',
  'workTodo.title': 'Work To-dos',
  'workTodo.toHandle': 'Pending',
  'workTodo.noData': 'No to-dos',
} satisfies Record<keyof typeof zhCNWorkspace, string>;
