// The phone's reporter: `npm run phone` puts it into every page it serves (never into a build),
// so that a screen opened on a phone or an emulator, inside the team's own shell, tells the
// desktop simulator what happens: the link commands it sends (those its guard logs and those it
// navigates to, as far as the web view lets a page see its own navigations), the shell's calls
// of its functions with their arguments, and its errors. Everything goes to the development
// server it came from (POST /__world/device), which hands it to every simulator's log.
// It does nothing in a page framed by the simulator (the frame hook speaks there).
(function () {
  'use strict';
  if (window.parent !== window) return;
  var script = document.currentScript;
  var hosts = ['applink', 'medialink'];
  var callbacks = [];
  try {
    var q = new URL(script.src).searchParams;
    if (q.get('hosts')) hosts = q.get('hosts').toLowerCase().split(',');
    if (q.get('callbacks')) callbacks = q.get('callbacks').split(',');
  } catch (e) {}

  var device = 'phone-' + Math.random().toString(36).slice(2, 8);
  try {
    device = sessionStorage.getItem('zav-phone') || device;
    sessionStorage.setItem('zav-phone', device);
  } catch (e) {}
  var page = location.pathname.replace(/^\//, '').replace(/\.html$/, '');
  var sendBeacon = navigator.sendBeacon && navigator.sendBeacon.bind(navigator);
  var fetch0 = window.fetch && window.fetch.bind(window);

  function send(event) {
    var body = JSON.stringify({
      device: device,
      ua: navigator.userAgent,
      page: page,
      query: location.search,
      at: Date.now(),
      event: event,
    });
    // A beacon outlives a page that navigates away (a command the shell did not take over).
    try {
      if (sendBeacon && sendBeacon('/__world/device', new Blob([body], { type: 'text/plain' }))) return;
    } catch (e) {}
    try {
      if (fetch0)
        fetch0('/__world/device', { method: 'POST', body: body, keepalive: true, headers: { 'Content-Type': 'text/plain' } }).catch(
          function () {},
        );
    } catch (e) {}
  }

  // The screen's own requests carry the phone's mark, so the desk logs them with the phone's and
  // not in the simulator's own log.
  if (fetch0) {
    window.fetch = function (input, init) {
      var url = typeof input === 'string' ? input : input && input.url;
      var same = false;
      try {
        same = new URL(url, location.href).origin === location.origin;
      } catch (e) {}
      if (!same) return fetch0.apply(window, arguments);
      var headers = new Headers((init && init.headers) || (typeof input === 'object' && input.headers) || undefined);
      headers.set('x-zav-tab', device);
      return fetch0(input, Object.assign({}, init, { headers: headers }));
    };
  }

  function copy(v) {
    try {
      return JSON.parse(JSON.stringify(v === undefined ? null : v));
    } catch (e) {
      return String(v);
    }
  }

  // ---- Link commands ------------------------------------------------------------------------
  function isLink(url) {
    var m = /^http:\/\/([^/?#]+)/i.exec(String(url));
    return !!m && hosts.indexOf(m[1].toLowerCase()) >= 0;
  }
  var log0 = console.log;
  console.log = function () {
    var first = arguments[0];
    var m = typeof first === 'string' && arguments.length === 1 ? /^\[link\] ([\s\S]*)$/.exec(first) : null;
    if (m && isLink(m[1])) send({ kind: 'command', url: m[1], via: 'logged' });
    return log0.apply(console, arguments);
  };
  if (window.navigation && window.navigation.addEventListener) {
    // The shell takes the navigation over; the page only watches it go.
    window.navigation.addEventListener('navigate', function (ev) {
      if (ev.destination && isLink(ev.destination.url)) send({ kind: 'command', url: ev.destination.url, via: 'navigated' });
    });
  } else {
    // Without the Navigation API a page sees only the links it is tapped on.
    document.addEventListener(
      'click',
      function (ev) {
        var a = ev.target && ev.target.closest ? ev.target.closest('a[href]') : null;
        if (a && isLink(a.href)) send({ kind: 'command', url: a.href, via: 'navigated' });
      },
      true,
    );
    send({ kind: 'note', text: 'this web view has no Navigation API: commands it navigates to are seen only from links tapped' });
  }

  // ---- The shell's calls ----------------------------------------------------------------------
  function wrap(name, fn) {
    if (typeof fn !== 'function' || fn.__zavPhone) return fn;
    var wrapped = function () {
      var args = Array.prototype.slice.call(arguments);
      var outcome = 'called';
      try {
        return fn.apply(this, arguments);
      } catch (e) {
        outcome = 'threw: ' + (e && e.message ? e.message : String(e));
        throw e;
      } finally {
        send({ kind: 'call', name: name, args: copy(args), outcome: outcome });
      }
    };
    wrapped.__zavPhone = true;
    return wrapped;
  }
  callbacks.forEach(function (name) {
    var current;
    try {
      Object.defineProperty(window, name, {
        configurable: true,
        enumerable: true,
        get: function () {
          return current;
        },
        set: function (fn) {
          current = wrap(name, fn);
        },
      });
    } catch (e) {}
  });
  window.addEventListener('load', function () {
    // A name put on window another way is wrapped once the page has loaded.
    callbacks.forEach(function (name) {
      try {
        if (typeof window[name] === 'function' && !window[name].__zavPhone) window[name] = wrap(name, window[name]);
      } catch (e) {}
    });
  });

  // ---- Errors -----------------------------------------------------------------------------
  window.addEventListener('error', function (ev) {
    send({ kind: 'error', text: String((ev.error && ev.error.stack) || ev.message || 'error').slice(0, 2000) });
  });
  window.addEventListener('unhandledrejection', function (ev) {
    var r = ev.reason;
    send({ kind: 'error', text: ('unhandled rejection: ' + String((r && r.stack) || (r && r.message) || r)).slice(0, 2000) });
  });

  send({ kind: 'open' });
})();
