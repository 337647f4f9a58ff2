// Tags that load another document into the page. The browser looks up and connects to such a
// document's host as soon as its navigation starts, before the page's policy refuses it.
const FRAME_TAGS = 'iframe|frame|frameset|object|embed|fencedframe|portal';
const FRAME_TAG = new RegExp(`<\\/?(?:${FRAME_TAGS})(?=[\\s/>]|$)[^>]*(?:>|$)`, 'gi');

/**
 * Markup without frame tags. Removing one tag can join the text around it into another
 * ("<ifr<iframe>ame …>"), so this runs until none is left.
 */
export function withoutFrames(markup: string): string {
  let rest = markup;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(FRAME_TAG, '');
  }
  return rest;
}

// The web build's page runs this before any of the answer's markup. A navigation of the page is
// stopped before it starts, so the browser never resolves, preconnects to or asks the host it
// names; the shell is told, and shows the answer again with scripts off. The answer's scripts
// cannot put a frame into the page either: every way to add nodes or markup drops frames first.
// The originals are kept here, where the answer's scripts cannot replace them.
export const GUARD_SCRIPT = String.raw`(function () {
  var PAGE_KEY = __PAGE_KEY__;
  var FRAMES = ${JSON.stringify(FRAME_TAGS.split('|').join(','))};
  var FRAME_TAG = new RegExp(${JSON.stringify(FRAME_TAG.source)}, 'gi');
  var apply = Reflect.apply;
  var replace = String.prototype.replace;
  var matches = Element.prototype.matches;
  var select = Element.prototype.querySelectorAll;
  var selectIn = DocumentFragment.prototype.querySelectorAll;
  var detach = Element.prototype.remove;
  var createText = Document.prototype.createTextNode;
  var empty = function () { return apply(createText, document, ['']); };
  var shell = window.parent;
  var told = false;

  function leaving() {
    if (told) return;
    told = true;
    try { shell.postMessage({ type: 'webviewLeaving', key: PAGE_KEY }, '*'); } catch (e) {}
  }
  function markup(text) {
    var rest = String(text);
    for (var before = ''; before !== rest;) {
      before = rest;
      rest = apply(replace, rest, [FRAME_TAG, '']);
    }
    if (rest !== String(text)) leaving();
    return rest;
  }
  function node(value) {
    if (!value || typeof value !== 'object' || typeof value.nodeType !== 'number') return value;
    var inside = [];
    if (value.nodeType === 1) {
      if (apply(matches, value, [FRAMES])) { leaving(); return empty(); }
      inside = apply(select, value, [FRAMES]);
    } else if (value.nodeType === 11) {
      inside = apply(selectIn, value, [FRAMES]);
    }
    for (var i = 0; i < inside.length; i++) { leaving(); apply(detach, inside[i], []); }
    return value;
  }
  function wrap(proto, name, clean) {
    if (!proto) return;
    var original = proto[name];
    if (typeof original !== 'function') return;
    Object.defineProperty(proto, name, {
      configurable: false,
      writable: false,
      value: function () {
        var args = [];
        for (var i = 0; i < arguments.length; i++) args.push(clean(arguments[i], i));
        return apply(original, this, args);
      },
    });
  }
  function wrapSetter(proto, name) {
    if (!proto) return;
    var d = Object.getOwnPropertyDescriptor(proto, name);
    if (!d || !d.set) return;
    var set = d.set;
    Object.defineProperty(proto, name, {
      configurable: false,
      enumerable: d.enumerable,
      get: d.get,
      set: function (value) { apply(set, this, [markup(value)]); },
    });
  }
  var nodes = function (value) { return node(value); };
  var firstNode = function (value, i) { return i === 0 ? node(value) : value; };
  var lastText = function (value, i) { return i === 1 ? markup(value) : value; };
  var firstText = function (value, i) { return i === 0 ? markup(value) : value; };
  var allText = function (value) { return markup(value); };

  wrap(Node.prototype, 'appendChild', firstNode);
  wrap(Node.prototype, 'insertBefore', firstNode);
  wrap(Node.prototype, 'replaceChild', firstNode);
  [Element.prototype, DocumentFragment.prototype, Document.prototype, CharacterData.prototype].forEach(
    function (proto) {
      ['append', 'prepend', 'before', 'after', 'replaceWith', 'replaceChildren', 'moveBefore'].forEach(
        function (name) { wrap(proto, name, nodes); }
      );
    }
  );
  wrap(Element.prototype, 'insertAdjacentElement', function (value, i) { return i === 1 ? node(value) : value; });
  wrap(Element.prototype, 'insertAdjacentHTML', lastText);
  wrap(Element.prototype, 'setHTMLUnsafe', firstText);
  wrap(Element.prototype, 'setHTML', firstText);
  wrap(ShadowRoot.prototype, 'setHTMLUnsafe', firstText);
  wrap(ShadowRoot.prototype, 'setHTML', firstText);
  wrap(Document, 'parseHTMLUnsafe', firstText);
  wrap(Range.prototype, 'insertNode', firstNode);
  wrap(Range.prototype, 'surroundContents', firstNode);
  wrap(Range.prototype, 'createContextualFragment', firstText);
  wrap(DOMParser.prototype, 'parseFromString', firstText);
  wrapSetter(Element.prototype, 'innerHTML');
  wrapSetter(Element.prototype, 'outerHTML');
  wrapSetter(ShadowRoot.prototype, 'innerHTML');
  var body = Object.getOwnPropertyDescriptor(Document.prototype, 'body');
  if (body && body.set) {
    Object.defineProperty(Document.prototype, 'body', {
      configurable: false,
      enumerable: body.enumerable,
      get: body.get,
      set: function (value) { apply(body.set, this, [node(value)]); },
    });
  }
  // Writing after the page has loaded starts a new document: that is leaving it.
  var loading = function () { return document.readyState === 'loading'; };
  ['write', 'writeln'].forEach(function (name) {
    var original = Document.prototype[name];
    Object.defineProperty(Document.prototype, name, {
      configurable: false,
      writable: false,
      value: function () {
        if (!loading()) { leaving(); return; }
        var args = [];
        for (var i = 0; i < arguments.length; i++) args.push(allText(arguments[i]));
        return apply(original, this, args);
      },
    });
  });
  var open = Document.prototype.open;
  Object.defineProperty(Document.prototype, 'open', {
    configurable: false,
    writable: false,
    value: function () {
      if (arguments.length < 3 && !loading()) { leaving(); return this; }
      return apply(open, this, arguments);
    },
  });
  var exec = Document.prototype.execCommand;
  Object.defineProperty(Document.prototype, 'execCommand', {
    configurable: false,
    writable: false,
    value: function (command, ui, value) {
      if (String(command).toLowerCase() === 'inserthtml') value = markup(value);
      return apply(exec, this, [command, ui, value]);
    },
  });

  try {
    window.navigation.addEventListener('navigate', function (event) {
      if (event.hashChange) return;
      if (event.cancelable) event.preventDefault();
      leaving();
    });
  } catch (e) {}
})();`;
