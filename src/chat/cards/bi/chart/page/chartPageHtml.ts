/*
 * Joins the style, the renderer's source and the page script into one HTML string, with the
 * renderer ahead of the script that uses it.
 */
import { CHART_PAGE_SCRIPT } from './chartPageScript';
import { ECHARTS_SOURCE } from './echartsSource';

/**
 * A percentage height resolves against the parent, so html and body need one too.
 */
const STYLE =
  'html,body,#chart{margin:0;padding:0;width:100%;height:100%;overflow:hidden;' +
  'background:transparent}';

/** The chart page: everything inline, so it loads without the network. */
export const CHART_PAGE_HTML =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
  `<style>${STYLE}</style></head><body><div id="chart"></div>` +
  `<script>${ECHARTS_SOURCE}</script><script>${CHART_PAGE_SCRIPT}</script></body></html>`;
