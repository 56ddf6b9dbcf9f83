// The shell simulator's agent in a screen that runs inside its frame. The dev and preview
// servers put it into a page they serve to the simulator (never into a built page). It works
// whether the screen shares the simulator's origin or runs under another host name:
//   - navigations to the two link hosts are taken over, as the native shell does, so the
//     screen stays in place, and handed to the simulator ("zav-link");
//   - under another origin the developer log's links are forwarded ("zav-devlog"), since the
//     screen's own message only reaches a parent of its origin;
//   - the simulator's calls of screen functions ("zav-call") are made and answered ("zav-called");
//   - the device the simulator asks for is put on: the dark colour scheme (the page's
//     `prefers-color-scheme` query answers as told), right to left, safe-area insets (the
//     page's `env(safe-area-inset-*)` read the simulator's values), the mouse as a finger;
//   - what the user does is reported, so a transcript holds it, and done again on a replay
//     ("zav-act"): taps ("zav-tap"), typing ("zav-input"), keys that are no text ("zav-key"),
//     drags ("zav-drag") and scrolls ("zav-scroll"); the screen's text is read on demand
//     ("zav-snapshot"), so a replay can compare where it ended;
//   - the screen's own requests carry the simulator tab's mark (header `x-zav-tab`), so the
//     faults a tab sets hit that tab's screen alone.
// The simulator hands its settings over in the frame's name ("zav-sim:" and JSON), which the
// frame keeps across the screen's own reloads, and later in "zav-device" messages.
// It does nothing in a page that is not framed by a simulator on this machine.
(function () {
  'use strict';
  if (window.parent === window) return;
  var script = document.currentScript;
  var hosts = ['applink', 'medialink'];
  try {
    var given = new URL(script.src).searchParams.get('hosts');
    if (given) hosts = given.toLowerCase().split(',');
  } catch (e) {}
  var parentOrigin = '';
  try {
    if (location.ancestorOrigins && location.ancestorOrigins.length) parentOrigin = location.ancestorOrigins[0];
    else if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch (e) {}
  var loopback = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
  if (!parentOrigin || (parentOrigin !== location.origin && !loopback.test(parentOrigin))) return;

  function post(message) {
    window.parent.postMessage(message, parentOrigin);
  }

  // What the browser itself puts on window, so that only the screen's own names are reported.
  var builtIn = {};
  Object.keys(window).forEach(function (k) {
    builtIn[k] = true;
  });

  // ---- The simulator's settings ------------------------------------------------------------
  var device = { tab: '', night: false, rtl: false, insets: null, touch: false };
  try {
    if (window.name.indexOf('zav-sim:') === 0) {
      var saved = JSON.parse(window.name.slice('zav-sim:'.length));
      if (saved && typeof saved === 'object') for (var k in device) if (k in saved) device[k] = saved[k];
    }
  } catch (e) {}
  var tabMark = typeof device.tab === 'string' && /^[\w-]{1,40}$/.test(device.tab) ? device.tab : '';

  // ---- Requests carry the tab's mark ---------------------------------------------------------
  function sameOrigin(url) {
    try {
      return new URL(url, location.href).origin === location.origin;
    } catch (e) {
      return false;
    }
  }
  // Each request also carries a mark of its own (`x-zav-req`): the browser's repeat of a request
  // whose connection was cut has the same, so a "no connection" fault cuts that repeat too. And it
  // skips the browser's cache: the world never lets an answer be cached, and a request held by a
  // "no answer at all" fault would otherwise hold another tab's request for the same address.
  var requestCount = 0;
  function requestMark() {
    requestCount += 1;
    return tabMark + '-' + Date.now().toString(36) + '-' + requestCount;
  }
  if (tabMark && window.fetch) {
    var fetch0 = window.fetch;
    window.fetch = function (input, init) {
      var url = typeof input === 'string' ? input : input && input.url;
      if (!sameOrigin(url)) return fetch0.apply(this, arguments);
      var headers = new Headers((init && init.headers) || (typeof input === 'object' && input.headers) || undefined);
      headers.set('x-zav-tab', tabMark);
      headers.set('x-zav-req', requestMark());
      var extra = { headers: headers };
      if (!(init && init.cache)) extra.cache = 'no-store';
      return fetch0.call(this, input, Object.assign({}, init, extra));
    };
  }
  if (tabMark && window.XMLHttpRequest) {
    var open0 = XMLHttpRequest.prototype.open;
    var send0 = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (method, url) {
      this.__zavSame = sameOrigin(url);
      return open0.apply(this, arguments);
    };
    XMLHttpRequest.prototype.send = function () {
      if (this.__zavSame) {
        this.setRequestHeader('x-zav-tab', tabMark);
        this.setRequestHeader('x-zav-req', requestMark());
      }
      return send0.apply(this, arguments);
    };
  }

  // ---- Dark colour scheme -------------------------------------------------------------------
  // The screens ask `matchMedia('(prefers-color-scheme: dark)')` once and follow its changes;
  // inside a frame the host's scheme cannot be switched, so the query answers as the simulator says.
  var darkListeners = [];
  var darkQuery = {
    media: '(prefers-color-scheme: dark)',
    onchange: null,
    get matches() {
      return device.night === true;
    },
    addEventListener: function (type, fn) {
      if (type === 'change' && darkListeners.indexOf(fn) < 0) darkListeners.push(fn);
    },
    removeEventListener: function (type, fn) {
      var i = darkListeners.indexOf(fn);
      if (i >= 0) darkListeners.splice(i, 1);
    },
    addListener: function (fn) {
      this.addEventListener('change', fn);
    },
    removeListener: function (fn) {
      this.removeEventListener('change', fn);
    },
    dispatchEvent: function () {
      return true;
    },
  };
  var lightQuery = Object.create(darkQuery, {
    media: { value: '(prefers-color-scheme: light)' },
    matches: {
      get: function () {
        return device.night !== true;
      },
    },
  });
  var matchMedia0 = window.matchMedia && window.matchMedia.bind(window);
  if (matchMedia0) {
    window.matchMedia = function (query) {
      var q = String(query).replace(/\s+/g, ' ').trim().toLowerCase();
      if (q === '(prefers-color-scheme: dark)') return darkQuery;
      if (q === '(prefers-color-scheme: light)') return lightQuery;
      return matchMedia0(query);
    };
  }
  function schemeChanged() {
    var ev = { matches: device.night === true, media: darkQuery.media, type: 'change' };
    darkListeners.slice().forEach(function (fn) {
      try {
        typeof fn === 'function' ? fn.call(darkQuery, ev) : fn.handleEvent(ev);
      } catch (e) {
        setTimeout(function () {
          throw e;
        });
      }
    });
    if (typeof darkQuery.onchange === 'function') darkQuery.onchange(ev);
  }

  // ---- Right to left and safe-area insets ---------------------------------------------------
  var sides = ['top', 'right', 'bottom', 'left'];
  var addedDir = false;
  var addedMark = false;
  function applyLayout() {
    var root = document.documentElement;
    var body = document.body;
    // Only what the switch itself added is taken away: a screen's own right-to-left (from its
    // language) stays when the switch goes off.
    if (device.rtl) {
      if (root.getAttribute('dir') !== 'rtl') {
        root.setAttribute('dir', 'rtl');
        addedDir = true;
      }
      if (body && !body.classList.contains('rtl')) {
        body.classList.add('rtl');
        addedMark = true;
      }
    } else {
      if (addedDir) root.removeAttribute('dir');
      if (addedMark && body) body.classList.remove('rtl');
      addedDir = addedMark = false;
    }
    sides.forEach(function (side) {
      var v = device.insets && typeof device.insets[side] === 'number' ? device.insets[side] + 'px' : '';
      if (v) root.style.setProperty('--zav-safe-' + side, v);
      else root.style.removeProperty('--zav-safe-' + side);
    });
  }
  // `env(safe-area-inset-top)` becomes `var(--zav-safe-top, 0px)` and `env(safe-area-inset-top, 8px)`
  // `var(--zav-safe-top, 8px)`: with the insets off the variable is unset and the fallback is what
  // the browser's own env() gives (0 px, or the env()'s own fallback), so the declaration and the
  // layout stay as they are. Rules are rewritten once, as their sheets arrive.
  var envRe = /env\(\s*safe-area-inset-(top|right|bottom|left)\s*(\)|,)/g;
  function envToVar(text) {
    return text.replace(envRe, function (_m, side, end) {
      return 'var(--zav-safe-' + side + (end === ')' ? ', 0px)' : ',');
    });
  }
  function rewriteRules(owner, rules) {
    for (var i = 0; i < rules.length; i++) {
      var r = rules[i];
      if (r.cssRules && !r.selectorText) {
        rewriteRules(r, r.cssRules);
        continue;
      }
      var text = r.cssText;
      if (!envRe.test(text)) continue;
      envRe.lastIndex = 0;
      // The new form goes in first: a rule the browser would not take again is kept as it was.
      try {
        owner.insertRule(envToVar(text), i);
        owner.deleteRule(i + 1);
      } catch (e) {}
    }
  }
  function rewriteSheets() {
    for (var i = 0; i < document.styleSheets.length; i++) {
      var sheet = document.styleSheets[i];
      try {
        rewriteRules(sheet, sheet.cssRules);
      } catch (e) {}
    }
  }
  new MutationObserver(function (changes) {
    var again = false;
    changes.forEach(function (c) {
      c.addedNodes.forEach(function (n) {
        if (n.nodeName === 'LINK') n.addEventListener('load', rewriteSheets);
        if (n.nodeName === 'STYLE' || n.nodeName === 'LINK') again = true;
      });
      if (c.target.nodeName === 'STYLE') again = true;
    });
    if (again) rewriteSheets();
  }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });

  // ---- The mouse as a finger ------------------------------------------------------------------
  var finger = null;
  function touchOf(ev, target) {
    return new Touch({
      identifier: 1,
      target: target,
      clientX: ev.clientX,
      clientY: ev.clientY,
      pageX: ev.pageX,
      pageY: ev.pageY,
      screenX: ev.screenX,
      screenY: ev.screenY,
      radiusX: 8,
      radiusY: 8,
      force: 1,
    });
  }
  function sendTouch(type, ev, target) {
    var t = touchOf(ev, target);
    var list = type === 'touchend' ? [] : [t];
    try {
      target.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: list, targetTouches: list, changedTouches: [t] }),
      );
    } catch (e) {}
  }
  ['mousedown', 'mousemove', 'mouseup'].forEach(function (type) {
    window.addEventListener(
      type,
      function (ev) {
        if (!device.touch || !ev.isTrusted || typeof TouchEvent === 'undefined') return;
        if (type === 'mousedown' && ev.button === 0) {
          finger = ev.target;
          sendTouch('touchstart', ev, finger);
        } else if (type === 'mousemove' && finger) sendTouch('touchmove', ev, finger);
        else if (type === 'mouseup' && finger) {
          sendTouch('touchend', ev, finger);
          finger = null;
        }
      },
      true,
    );
  });
  function applyCursor() {
    document.documentElement.style.cursor = device.touch ? 'crosshair' : '';
  }

  // ---- Taps ------------------------------------------------------------------------------------
  function selectorOf(el) {
    var parts = [];
    while (el && el.nodeType === 1 && el !== document.documentElement) {
      if (el.id && /^[A-Za-z][\w-]*$/.test(el.id) && document.querySelectorAll('#' + el.id).length === 1) {
        parts.unshift('#' + el.id);
        return parts.join(' > ');
      }
      var i = 1;
      for (var s = el.previousElementSibling; s; s = s.previousElementSibling) if (s.tagName === el.tagName) i++;
      parts.unshift(el.tagName.toLowerCase() + ':nth-of-type(' + i + ')');
      el = el.parentElement;
    }
    return parts.join(' > ');
  }
  function labelOf(el) {
    var tapped = el.closest ? el.closest('button, a, [role=button], label, input, li, [data-index]') || el : el;
    var text = (tapped.getAttribute && tapped.getAttribute('aria-label')) || tapped.textContent || tapped.tagName || '';
    return text.replace(/\s+/g, ' ').trim().slice(0, 48);
  }
  // A press that moves further than a finger's wobble is a drag, not a tap: its points are
  // reported, and the click that may follow it is not.
  var press = null;
  var dragged = false;
  var lastGesture = -1e9;
  var DRAG_PX = 8;
  function stamp() {
    return Math.round(performance.now());
  }
  // A drag's points keep a tenth of a pixel: a screen that turns pixels into minutes ends where it did.
  function fine(v) {
    return Math.round(v * 10) / 10;
  }
  window.addEventListener(
    'pointerdown',
    function (ev) {
      lastGesture = stamp();
      dragged = false;
      if (!ev.isTrusted || !ev.isPrimary || !(ev.target instanceof Element)) return;
      press = { target: ev.target, t0: stamp(), type: ev.pointerType, moved: false, points: [[fine(ev.clientX), fine(ev.clientY), 0]] };
    },
    true,
  );
  window.addEventListener(
    'pointermove',
    function (ev) {
      if (!press || !ev.isTrusted || !ev.isPrimary) return;
      var first = press.points[0];
      if (Math.abs(ev.clientX - first[0]) > DRAG_PX || Math.abs(ev.clientY - first[1]) > DRAG_PX) press.moved = true;
      if (press.points.length < 300) press.points.push([fine(ev.clientX), fine(ev.clientY), stamp() - press.t0]);
    },
    true,
  );
  window.addEventListener(
    'pointerup',
    function (ev) {
      lastGesture = stamp();
      var p = press;
      press = null;
      if (!p || !ev.isTrusted || !p.moved) return;
      p.points.push([fine(ev.clientX), fine(ev.clientY), stamp() - p.t0]);
      dragged = true;
      post({ type: 'zav-drag', selector: selectorOf(p.target), points: p.points, pointerType: p.type, label: labelOf(p.target) });
    },
    true,
  );
  ['wheel', 'touchmove', 'keydown'].forEach(function (type) {
    window.addEventListener(
      type,
      function () {
        lastGesture = stamp();
      },
      { capture: true, passive: true },
    );
  });

  // Typing: the value as it stands after each change (the simulator keeps the last of a run).
  function editable(el) {
    if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
    if (el instanceof HTMLInputElement) return !/^(checkbox|radio|button|submit|reset|file|image)$/i.test(el.type);
    return !!(el && el.isContentEditable);
  }
  window.addEventListener(
    'input',
    function (ev) {
      var el = ev.target;
      if (!ev.isTrusted || !(el instanceof Element) || !editable(el)) return;
      post({ type: 'zav-input', selector: selectorOf(el), value: el.isContentEditable ? el.textContent : el.value, label: labelOf(el) });
    },
    true,
  );
  // Keys that are no text (Enter picks, Escape closes, arrows move).
  var namedKeys = /^(Enter|Escape|Tab|ArrowUp|ArrowDown|ArrowLeft|ArrowRight|Home|End|PageUp|PageDown)$/;
  window.addEventListener(
    'keydown',
    function (ev) {
      if (!ev.isTrusted || !namedKeys.test(ev.key)) return;
      var el = ev.target instanceof Element ? ev.target : document.body;
      post({ type: 'zav-key', selector: selectorOf(el), key: ev.key, shift: ev.shiftKey, label: labelOf(el) });
    },
    true,
  );
  // Scrolls the user made (a wheel, a finger or a key just before), not the screen's own.
  window.addEventListener(
    'scroll',
    function (ev) {
      if (stamp() - lastGesture > 1500) return;
      var t = ev.target;
      var page = t === document || t === document.documentElement || t === document.scrollingElement;
      if (!page && !(t instanceof Element)) return;
      var box = page ? document.scrollingElement || document.documentElement : t;
      post({
        type: 'zav-scroll',
        selector: page ? 'document' : selectorOf(t),
        x: Math.round(box.scrollLeft),
        y: Math.round(box.scrollTop),
      });
    },
    true,
  );

  window.addEventListener(
    'click',
    function (ev) {
      if (!ev.isTrusted || !(ev.target instanceof Element)) return;
      if (dragged) {
        dragged = false;
        return;
      }
      // The control that was tapped, not the picture or text inside it, so that a replay finds it.
      var control = ev.target.closest('button, a, [role=button], input, select, textarea, label, summary') || ev.target;
      post({
        type: 'zav-tap',
        selector: selectorOf(control),
        x: Math.round(ev.clientX),
        y: Math.round(ev.clientY),
        label: labelOf(control),
      });
    },
    true,
  );
  function find(selector) {
    try {
      return typeof selector === 'string' && selector ? document.querySelector(selector) : null;
    } catch (e) {
      return null;
    }
  }
  function pointer(type, el, x, y, kind) {
    var P = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
    el.dispatchEvent(
      new P(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        pointerId: 1,
        pointerType: kind || 'touch',
        isPrimary: true,
      }),
    );
  }
  function replayDrag(m) {
    var el = find(m.selector);
    var points = Array.isArray(m.points)
      ? m.points.filter(function (p) {
          return Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number';
        })
      : [];
    if (!el || points.length < 2) return 'nothing to drag at ' + m.selector;
    pointer('pointerdown', el, points[0][0], points[0][1], m.pointerType);
    for (var i = 1; i < points.length; i++) pointer('pointermove', el, points[i][0], points[i][1], m.pointerType);
    var last = points[points.length - 1];
    pointer('pointerup', el, last[0], last[1], m.pointerType);
    return 'dragged';
  }
  function replayInput(m) {
    var el = find(m.selector);
    if (!el || !editable(el)) return 'nothing to type into at ' + m.selector;
    var value = String(m.value == null ? '' : m.value);
    if (typeof el.focus === 'function') el.focus({ preventScroll: true });
    if (el.isContentEditable) el.textContent = value;
    else {
      // The native setter, so that a component that watches the property sees the change.
      var proto =
        el instanceof HTMLTextAreaElement
          ? HTMLTextAreaElement.prototype
          : el instanceof HTMLSelectElement
            ? HTMLSelectElement.prototype
            : HTMLInputElement.prototype;
      Object.getOwnPropertyDescriptor(proto, 'value').set.call(el, value);
    }
    el.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    return 'typed';
  }
  function replayKey(m) {
    var el = find(m.selector) || document.activeElement || document.body;
    var init = { key: String(m.key), code: String(m.key), shiftKey: m.shift === true, bubbles: true, cancelable: true, composed: true };
    el.dispatchEvent(new KeyboardEvent('keydown', init));
    el.dispatchEvent(new KeyboardEvent('keyup', init));
    return 'pressed';
  }
  function replayScroll(m) {
    var page = m.selector === 'document';
    var el = page ? document.scrollingElement || document.documentElement : find(m.selector);
    if (!el) return 'nothing to scroll at ' + m.selector;
    el.scrollTo(Number(m.x) || 0, Number(m.y) || 0);
    return 'scrolled';
  }
  function act(m) {
    switch (m.kind) {
      case 'drag':
        return replayDrag(m);
      case 'input':
        return replayInput(m);
      case 'key':
        return replayKey(m);
      case 'scroll':
        return replayScroll(m);
      default:
        return replayTap(m);
    }
  }
  function replayTap(m) {
    var el = null;
    try {
      el = typeof m.selector === 'string' && m.selector ? document.querySelector(m.selector) : null;
    } catch (e) {}
    if (!el && typeof m.x === 'number') el = document.elementFromPoint(m.x, m.y);
    if (!el) return 'nothing to tap at ' + m.selector;
    // A finger reaches only what is drawn and on top: a hidden or covered control is not tapped.
    var box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 'not shown: ' + m.selector;
    if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      box = el.getBoundingClientRect();
    }
    var hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && hit !== el && !el.contains(hit) && !(hit.shadowRoot && hit.contains(el))) return 'covered: ' + m.selector;
    var at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
      button: 0,
    };
    var P = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
    el.dispatchEvent(new P('pointerdown', Object.assign({ pointerId: 1, pointerType: 'touch', isPrimary: true }, at)));
    el.dispatchEvent(new MouseEvent('mousedown', at));
    el.dispatchEvent(new P('pointerup', Object.assign({ pointerId: 1, pointerType: 'touch', isPrimary: true }, at)));
    el.dispatchEvent(new MouseEvent('mouseup', at));
    if (typeof el.focus === 'function') el.focus({ preventScroll: true });
    el.dispatchEvent(new MouseEvent('click', at));
    return 'tapped';
  }

  // ---- Links, the developer log and calls -------------------------------------------------------
  if (window.navigation) {
    window.navigation.addEventListener('navigate', function (ev) {
      var url;
      try {
        url = new URL(ev.destination.url);
      } catch (e) {
        return;
      }
      if (url.protocol !== 'http:' || hosts.indexOf(url.host.toLowerCase()) < 0) return;
      if (ev.cancelable) ev.preventDefault();
      post({ type: 'zav-link', url: ev.destination.url });
    });
  }

  if (parentOrigin !== location.origin) {
    var log = console.log;
    console.log = function () {
      var first = arguments[0];
      var m = typeof first === 'string' && arguments.length === 1 ? /^\[([\w-]+)\] ([\s\S]*)$/.exec(first) : null;
      if (m) post({ type: 'zav-devlog', entry: { kind: m[1], text: m[2], at: Date.now() } });
      return log.apply(console, arguments);
    };
  }

  window.addEventListener('message', function (ev) {
    var m = ev.data;
    if (ev.source !== window.parent || ev.origin !== parentOrigin || !m) return;
    if (m.type === 'zav-device' && m.device && typeof m.device === 'object') {
      var wasNight = device.night === true;
      for (var k in device) if (k !== 'tab' && k in m.device) device[k] = m.device[k];
      try {
        window.name = 'zav-sim:' + JSON.stringify(device);
      } catch (e) {}
      applyLayout();
      applyCursor();
      if (wasNight !== (device.night === true)) schemeChanged();
      return;
    }
    if (m.type === 'zav-act' && m.step && typeof m.step === 'object') {
      var acted;
      try {
        acted = act(m.step);
      } catch (e) {
        acted = 'failed: ' + (e && e.message ? e.message : String(e));
      }
      post({ type: 'zav-acted', id: m.id, outcome: acted });
      return;
    }
    if (m.type === 'zav-snapshot') {
      var text = document.body ? document.body.innerText : '';
      post({
        type: 'zav-state',
        id: m.id,
        text: String(text)
          .replace(/[ \t]+/g, ' ')
          .replace(/\s*\n\s*/g, '\n')
          .trim()
          .slice(0, 50000),
      });
      return;
    }
    if (m.type !== 'zav-call') return;
    var fn = window[m.name];
    var outcome;
    if (typeof fn !== 'function') outcome = 'missing';
    else {
      try {
        fn.apply(window, Array.isArray(m.args) ? m.args : []);
        outcome = 'called';
      } catch (e) {
        outcome = 'threw: ' + (e && e.message ? e.message : String(e));
      }
    }
    post({ type: 'zav-called', id: m.id, outcome: outcome });
  });

  applyLayout();
  applyCursor();
  document.addEventListener('DOMContentLoaded', function () {
    applyLayout();
    rewriteSheets();
  });

  window.addEventListener('load', function () {
    rewriteSheets();
    var names = Object.keys(window).filter(function (k) {
      try {
        return !builtIn[k] && typeof window[k] === 'function' && !/^(on|_|webkit)/.test(k);
      } catch (e) {
        return false;
      }
    });
    post({ type: 'zav-hello', functions: names });
  });
})();
