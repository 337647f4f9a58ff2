// The web shell mounts only the current route's screen: the discover page is unmounted while a
// selector is open, so its choices are kept for the signed-in session to take the result back.
export const keepsViewAcrossMounts = true;
