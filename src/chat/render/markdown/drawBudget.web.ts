// Text layout is dear in the browser (about 8 ms a KB of this app's text): the groups that draw
// blocks before one display frame share this many characters, so no frame lays out much more.
// A kilobyte, because a busy machine makes that layout several times as long. Without stand-ins
// (no observer) a group comes whole.
const FRAME_CHARS = typeof IntersectionObserver === 'undefined' ? Infinity : 1000;

/** A hidden tab draws no frames: the budget then comes back by the clock. */
const HIDDEN_RENEW_MS = 100;

let left = FRAME_CHARS;
let renewing = false;

// Frame callbacks run before the frame's layout: what is drawn after them is the next frame's.
// A visible page that is busy only draws its frame later, so the clock renews nothing there.
function renewAtNextFrame(): void {
  if (renewing) return;
  renewing = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const renew = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    renewing = false;
    left = FRAME_CHARS;
  };
  const byClock = () => {
    if (document.visibilityState === 'hidden') renew();
    else timer = setTimeout(byClock, HIDDEN_RENEW_MS);
  };
  timer = setTimeout(byClock, HIDDEN_RENEW_MS);
  frame = requestAnimationFrame(renew);
}

/** What is left of this display frame's characters. */
export function charsLeft(): number {
  return left;
}

/** Takes the characters of blocks about to be drawn from this display frame's budget. */
export function spendChars(chars: number): void {
  if (left === Infinity || chars <= 0) return;
  left -= chars;
  renewAtNextFrame();
}
