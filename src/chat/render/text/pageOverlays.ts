/** Phones: the HTML answer's page has the image menu, the feedback panel and a delete dialog. */
export const PAGE_HAS_MENU = true;
