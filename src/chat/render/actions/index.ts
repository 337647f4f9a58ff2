// Actions under an answer: feedback, collect, the long-press menu and the file opener.
export { FeedbackPanel, type FeedbackPanelProps } from './FeedbackPanel';
export { Favorite, type FavoriteProps } from './Favorite';
export { FloatingMenu, type FloatingMenuItem, type FloatingMenuProps } from './FloatingMenu';
export { ThumbUp, type ThumbUpProps } from './ThumbUp';
export { isDisliked, isLiked } from './feedbackMarks';
export { sendDislike, sendMark, withNewMetadata } from './feedbackRequests';
export { useFeedbackMarks, type FeedbackMarksOptions } from './useFeedbackMarks';
export { md5Hex } from './favoriteRules';
export { openFilePreview } from './openFilePreview';
