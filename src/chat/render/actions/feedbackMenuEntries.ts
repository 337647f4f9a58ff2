import type { FloatingMenuItem } from './FloatingMenu';
import type { useFeedbackMarks } from './useFeedbackMarks';

const ICON = '#14161A';
const DANGER = '#FF4D4F';

type Marks = Omit<ReturnType<typeof useFeedbackMarks>, 'menuEntries'>;

export interface FeedbackMenuOptions {
  texts: { like: string; dislike: string; delete: string };
  closeMenu: () => void;
  /** The like closes the menu only once its busy check has passed (else it closes first). */
  likeClosesAfterCheck?: boolean;
}

interface FeedbackMenuInput extends FeedbackMenuOptions {
  marks: Marks;
  /** A message and `updateMessage` were given. */
  canMark: boolean;
  /** A message with an id and `deleteMessage` were given. */
  canDelete: boolean;
}

/** A long-press menu's like, dislike and delete entries, as far as allowed; each closes the menu. */
export function feedbackMenuEntries({
  marks,
  canMark,
  canDelete,
  texts,
  closeMenu,
  likeClosesAfterCheck = false,
}: FeedbackMenuInput): FloatingMenuItem[] {
  const entries: FloatingMenuItem[] = [];
  const closingFirst = (action: () => unknown) => () => {
    closeMenu();
    void action();
  };
  if (canMark) {
    entries.push(
      {
        text: texts.like,
        icon: marks.liking ? 'loading' : 'icon-a-Thumbs-upzan',
        iconColor: marks.liked ? '#165dff' : ICON,
        disabled: marks.liking,
        onPress: likeClosesAfterCheck
          ? () => void marks.like(closeMenu)
          : closingFirst(() => marks.like()),
      },
      {
        text: texts.dislike,
        icon: marks.undoingDislike ? 'loading' : 'icon-a-Thumbs-downcai',
        iconColor: marks.disliked ? '#f53f3f' : ICON,
        disabled: marks.undoingDislike,
        onPress: closingFirst(marks.dislike),
      },
    );
  }
  if (canDelete) {
    entries.push({
      text: texts.delete,
      icon: 'icon-a-Deleteshanchu',
      iconColor: DANGER,
      textColor: DANGER,
      onPress: closingFirst(marks.askDelete),
    });
  }
  return entries;
}
