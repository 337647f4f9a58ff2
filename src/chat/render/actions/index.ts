// Actions under an answer: feedback, collect, the long-press menu and the file opener.
export { FeedbackPanel } from './FeedbackPanel';
export { Favorite } from './Favorite';
export { FloatingMenu, type FloatingMenuItem } from './FloatingMenu';
export { ThumbUp } from './ThumbUp';
export { useFeedbackMarks } from './useFeedbackMarks';
export { openFilePreview } from './openFilePreview';
