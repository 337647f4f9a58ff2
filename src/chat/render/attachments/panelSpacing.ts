/** Space under the attachment tiles: none on phones. */
export const PANEL_BOTTOM_SPACE = 0;
