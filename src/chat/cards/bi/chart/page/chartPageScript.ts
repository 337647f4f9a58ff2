// Runs inside the chart page (plain ES5, no imports). The formatters mirror formatMeasure.ts and
// tooltips.ts; the option arrives as JSON with {__chartFn, args} where the app had a function.
export const CHART_PAGE_SCRIPT = String.raw`(function () {
  var YI = 100000000, WAN = 10000;
  function grouped(value) {
    var abs = Math.abs(value);
    var rounded = /e/i.test(String(abs)) ? abs : Number(Math.round(Number(abs + 'e3')) + 'e-3');
    var parts = rounded.toFixed(3).split('.');
    var decimals = (parts[1] || '').replace(/0+$/, '');
    var digits = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    var body = decimals ? digits + '.' + decimals : digits;
    return value < 0 && body !== '0' ? '-' + body : body;
  }
  function formatMeasure(value) {
    if (value === undefined || value === null) return '';
    var text = typeof value === 'string' ? value.trim() : value;
    var num = text === '' ? 0 : Number(text);
    if (typeof num !== 'number' || !isFinite(num)) return String(value);
    if (Math.abs(num) >= YI) return grouped(num / YI) + '亿';
    if (Math.abs(num) >= WAN) return grouped(num / WAN) + '万';
    return grouped(num);
  }
  function getUnitName(unit, mode) {
    if (unit === undefined || unit === null) return '';
    if (mode === 1) return unit ? '(' + unit + ')' : '';
    return unit;
  }
  var ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  function escapeHtml(text) {
    return String(text === undefined || text === null ? '' : text).replace(/[&<>"']/g, function (c) {
      return ENTITIES[c] || c;
    });
  }
  var fns = {
    axisTooltip: function (args) {
      var units = (args && args.units) || [];
      return function (params) {
        var entries = Array.isArray(params) ? params : [params];
        var head = entries[0];
        var label = head ? (head.axisValueLabel !== undefined && head.axisValueLabel !== null ? head.axisValueLabel : head.name) : '';
        var title = escapeHtml(label === undefined || label === null ? '' : label);
        var lines = entries.map(function (entry, i) {
          var at = entry.seriesIndex !== undefined && entry.seriesIndex !== null ? entry.seriesIndex : i;
          var value = formatMeasure(entry.value) + getUnitName(units[at], 2);
          var marker = typeof entry.marker === 'string' ? entry.marker : '';
          return '<div style="margin-top:10px">' +
            marker + '<span style="font-size:14px;color:#666">' + escapeHtml(entry.seriesName) + '</span>' +
            '<span style="float:right;margin-left:20px;font-weight:900">' + escapeHtml(value) + '</span>' +
            '<div style="clear:both"></div></div>';
        });
        return '<div><div style="font-size:14px;color:#666">' + title + '</div>' + lines.join('') + '</div>';
      };
    },
    groupedLabel: function () {
      return function (params) {
        var value = params ? params.value : undefined;
        var picked = Array.isArray(value) ? value[value.length - 1] : value;
        if (picked === undefined || picked === null || picked === '') return '';
        var num = Number(picked);
        return isFinite(num) ? grouped(num) : String(picked);
      };
    },
    measureValue: function (args) {
      var unit = args ? args.unit : null;
      return function (value) { return formatMeasure(value) + getUnitName(unit); };
    }
  };
  function revive(key, value) {
    if (value && typeof value === 'object' && typeof value.__chartFn === 'string') {
      var make = fns[value.__chartFn];
      return make ? make(value.args) : undefined;
    }
    return value;
  }
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var chart = null;
  function draw(text) {
    var option = JSON.parse(text, revive);
    if (!chart) chart = echarts.init(document.getElementById('chart'), null, { renderer: 'svg' });
    // The renderer's description of the chart is its text name for screen readers.
    option.aria = { enabled: true };
    chart.setOption(option, true);
  }
  function onMessage(event) {
    var message;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch (e) {
      return;
    }
    if (!message || message.type !== 'updateChart' || typeof message.option !== 'string') return;
    try {
      draw(message.option);
    } catch (e) {
      post({ type: 'error', message: String(e && e.message) });
    }
  }
  window.__chartFns = fns;
  window.addEventListener('message', onMessage);
  // Android's web view delivers posted messages on the document.
  document.addEventListener('message', onMessage);
  window.addEventListener('resize', function () { if (chart) chart.resize(); });
})();`;
