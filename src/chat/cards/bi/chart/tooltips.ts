/*
 * Makes the tooltip markup and the value text of the charts. pageFunction attaches a name and
 * arguments to a formatter, from which the web-view page builds its own copy. The page script
 * repeats both formatters, so a change to the text here needs the same change there.
 */
import { getUnitName } from '../fields';
import { escapeHtml } from './escapeHtml';
import { formatMeasure } from './formatMeasure';
import { pageFunction } from './pageFunctions';

/** What the renderer hands an axis tooltip formatter for each series at the pointed place. */
export interface AxisTooltipEntry {
  name?: unknown;
  axisValueLabel?: unknown;
  seriesName?: unknown;
  seriesIndex?: number;
  value?: unknown;
  marker?: unknown;
}

export function axisTooltipFormatter(units?: (string | null | undefined)[]) {
  return (params: AxisTooltipEntry | AxisTooltipEntry[]): string => {
    const entries = Array.isArray(params) ? params : [params];
    // An empty list leaves head undefined, and the title is then empty.
    const head = entries[0];
    const title = escapeHtml(head?.axisValueLabel ?? head?.name ?? '');
    const lines = entries.map((entry, i) => {
      // Units are looked up by series index, not by place in the list: a lone entry for series 1
      // takes units[1].
      const unit = getUnitName(units?.[entry.seriesIndex ?? i], 2);
      const value = `${formatMeasure(entry.value)}${unit}`;
      // The marker is the renderer's own markup.
      const marker = typeof entry.marker === 'string' ? entry.marker : '';
      return (
        '<div style="margin-top:10px">' +
        `${marker}<span style="font-size:14px;color:#666">${escapeHtml(entry.seriesName)}</span>` +
        `<span style="float:right;margin-left:20px;font-weight:900">${escapeHtml(value)}</span>` +
        '<div style="clear:both"></div></div>'
      );
    });
    return `<div><div style="font-size:14px;color:#666">${title}</div>${lines.join('')}</div>`;
  };
}

export function getTooltips(units?: (string | null | undefined)[]) {
  // With the axis trigger the formatter receives the entries of the series at that position
  // together.
  return {
    trigger: 'axis' as const,
    axisPointer: { type: 'cross' as const },
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    appendToBody: true,
    formatter: pageFunction(axisTooltipFormatter(units), 'axisTooltip', { units: units ?? [] }),
  };
}

/**
 * The result has no page reference, so optionToJson would drop it; pieValueFormatter adds one. For
 * example, 20000 with 元 reads 2万元.
 */
export function measureValueFormatter(unit: string | null | undefined) {
  return (value: unknown) => `${formatMeasure(value)}${getUnitName(unit)}`;
}

export const pieValueFormatter = (unit: string | null | undefined) =>
  pageFunction(measureValueFormatter(unit), 'measureValue', { unit: unit ?? null });
