/** The web build leaves 24 px under the attachment tiles. */
export const PANEL_BOTTOM_SPACE = 24;
