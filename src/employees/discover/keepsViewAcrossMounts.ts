// Phones keep the discover tab mounted, so every mount starts with fresh choices.
export const keepsViewAcrossMounts = false;
