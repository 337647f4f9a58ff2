// Notice and tool cards: to-do (5001), share (5002), approval notice (5004), tool sign-in (4003).
export { CommonLoginModal, type CommonLoginModalProps } from './CommonLoginModal';
export { DataCloudLogin } from './DataCloudLogin';
export { NoticeApproval } from './NoticeApproval';
export { NoticeShare } from './NoticeShare';
export { NoticeTodo } from './NoticeTodo';
export { TaskCard, type TaskCardProps } from './TaskCard';
export type { ApprovalTask, ApprovalTaskPage } from './taskTypes';
