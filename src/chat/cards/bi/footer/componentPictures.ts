/*
 * Finds the picture for a view in the switch list, choosing between a pair according to whether
 * that view is the current one.
 */
import {
  bicomponents_bar_disable_image,
  bicomponents_bar_image,
  bicomponents_labelcard_disable_image,
  bicomponents_labelcard_image,
  bicomponents_line_disable_image,
  bicomponents_line_image,
  bicomponents_pie_disable_image,
  bicomponents_pie_image,
  bicomponents_table_disable_image,
  bicomponents_table_image,
  type AppPicture,
} from '@/ui/pictures';

/**
 * Keys must be lower case because the lookup lowers the name first: labelCard finds labelcard.
 */
const PICTURES: Record<string, { on: AppPicture; off: AppPicture }> = {
  labelcard: { on: bicomponents_labelcard_image, off: bicomponents_labelcard_disable_image },
  pie: { on: bicomponents_pie_image, off: bicomponents_pie_disable_image },
  line: { on: bicomponents_line_image, off: bicomponents_line_disable_image },
  table: { on: bicomponents_table_image, off: bicomponents_table_disable_image },
  bar: { on: bicomponents_bar_image, off: bicomponents_bar_disable_image },
};

/** The coloured picture of the current view, the grey one of the others; none for an unknown. */
export function componentPicture(entry: string, current: string | undefined) {
  const pictures = PICTURES[entry.toLowerCase()];
  if (!pictures) return undefined;
  // This comparison uses the names as given, so current must match the entry's letter case to get
  // the coloured picture.
  return entry === current ? pictures.on : pictures.off;
}
