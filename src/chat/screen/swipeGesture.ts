/** Horizontal distance a move must exceed before the screen claims it. */
const SWIPE_CLAIM_PX = 20;

export interface SwipeGesture {
  dx: number;
}

export const claimsSwipe = ({ dx }: SwipeGesture): boolean => Math.abs(dx) > SWIPE_CLAIM_PX;

/** A claimed move that ends to the right leaves selection mode. */
export const swipeLeavesSelection = ({ dx }: SwipeGesture, selecting: boolean): boolean =>
  selecting && dx > 0;
