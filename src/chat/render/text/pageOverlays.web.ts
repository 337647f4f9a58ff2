/** Web build: only the page is shown for an HTML answer. */
export const PAGE_HAS_MENU = false;
