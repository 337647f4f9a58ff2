// The script of a generated answer page. It is kept as text: the phones' engine runs
// precompiled code and cannot give a function's source back.
export const PAGE_SCRIPT = String.raw`(function () {
  var PARENT_ORIGIN = __PARENT_ORIGIN__;
  var PAGE_KEY = __PAGE_KEY__;
  var lastHeight = 0;
  var linkPress = false;
  var pressTimer = null;

  function bridge() {
    var b = window.ReactNativeWebView;
    return b && typeof b.postMessage === 'function' ? b : null;
  }
  // The web build nests the page in a shell frame: the app is the shell's parent.
  function host() {
    var p = window.parent;
    if (!p || p === window) return null;
    return p.parent && p.parent !== p ? p.parent : p;
  }
  function send(text, object) {
    var b = bridge();
    if (b) { b.postMessage(text); return true; }
    var h = host();
    if (h) { object.key = PAGE_KEY; h.postMessage(object, PARENT_ORIGIN); return true; }
    return false;
  }
  function closest(node, tag) {
    while (node && node.nodeType !== 1) node = node.parentNode;
    while (node && node.nodeType === 1) {
      if (node.tagName && node.tagName.toLowerCase() === tag) return node;
      node = node.parentNode;
    }
    return null;
  }
  function measure() {
    var body = document.body;
    var root = document.documentElement;
    body.style.height = 'auto';
    return Math.ceil(Math.max(body.scrollHeight, body.offsetHeight, root.scrollHeight, root.offsetHeight));
  }
  function reportHeight() {
    try {
      if (linkPress) return;
      var height = measure();
      if (Math.abs(height - lastHeight) <= 10) return;
      lastHeight = height;
      send('height:' + height, { type: 'webviewHeight', height: height });
    } catch (e) {}
  }
  function later(ms) {
    setTimeout(reportHeight, ms);
  }

  function onPress(event) {
    try {
      var link = closest(event.target, 'a');
      if (!link) return;
      event.preventDefault();
      event.stopPropagation();
      if (event.stopImmediatePropagation) event.stopImmediatePropagation();
      linkPress = true;
      var href = (link.getAttribute('href') || '').trim();
      if (!href) { linkPress = false; return; }
      var filename = link.getAttribute('download') || '';
      var sent = false;
      try {
        sent = send(
          JSON.stringify({ type: 'download-link', url: href, filename: filename }),
          { type: 'webviewDownload', url: href, filename: filename }
        );
      } catch (e) { sent = false; }
      if (!sent) window.location.href = href;
      setTimeout(function () { linkPress = false; }, 500);
    } catch (e) {}
  }

  function cancelPress() {
    if (pressTimer) { clearTimeout(pressTimer); pressTimer = null; }
  }
  function onTouchStart(event) {
    try {
      var picture = closest(event.target, 'img');
      if (!picture) return;
      cancelPress();
      pressTimer = setTimeout(function () {
        pressTimer = null;
        try {
          var src = picture.getAttribute('src');
          if (!src) return;
          var alt = picture.getAttribute('alt') || '';
          send(
            JSON.stringify({ type: 'image-longpress', src: src, alt: alt }),
            { type: 'image-longpress', src: src, alt: alt }
          );
        } catch (e) {}
      }, 500);
    } catch (e) {}
  }

  document.addEventListener('click', onPress, true);
  document.addEventListener('touchend', onPress, true);
  document.addEventListener('touchstart', onTouchStart, true);
  document.addEventListener('touchend', cancelPress, true);
  document.addEventListener('touchmove', cancelPress, true);
  document.addEventListener('touchcancel', cancelPress, true);

  // The web build's shell asks, after each load, whether this is still the answer's page.
  window.addEventListener('message', function (event) {
    try {
      var data = event.data;
      if (event.source !== window.parent || !data || data.type !== 'webviewPing') return;
      window.parent.postMessage({ type: 'webviewPong', key: PAGE_KEY }, '*');
    } catch (e) {}
  });

  later(300);
  try {
    var pictures = document.images;
    var waiting = 0;
    var settle = function () {
      waiting -= 1;
      if (waiting === 0) later(100);
    };
    for (var i = 0; i < pictures.length; i++) {
      if (!pictures[i].complete) {
        waiting += 1;
        pictures[i].addEventListener('load', settle);
        pictures[i].addEventListener('error', settle);
      }
    }
    if (pictures.length > 0 && waiting === 0) later(100);
  } catch (e) {}
  window.addEventListener('resize', function () { later(100); });
})();`;
