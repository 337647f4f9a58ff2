/**
 * Builds dashed names from one prefix; an empty or absent suffix leaves the trailing dash.
 */
export const classPrefix = 'kravo-tesmu-dialog';

export const getClassPrefix = (suffix?: string): string =>
  suffix ? `${classPrefix}-${suffix}` : `${classPrefix}-`;
