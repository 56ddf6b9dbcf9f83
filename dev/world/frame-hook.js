// The shell simulator's agent in a screen that runs inside its frame. The dev and preview
// servers put it into a page they serve to the simulator (never into a built page). It works
// whether the screen shares the simulator's origin or runs under another host name:
//   - navigations to the two link hosts are taken over, as the native shell does, so the
//     screen stays in place, and handed to the simulator ("zav-link");
//   - under another origin the developer log's links are forwarded ("zav-devlog"), since the
//     screen's own message only reaches a parent of its origin;
//   - the simulator's calls of screen functions ("zav-call") are made and answered ("zav-called").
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
    if (ev.source !== window.parent || ev.origin !== parentOrigin || !m || m.type !== 'zav-call') return;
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

  window.addEventListener('load', function () {
    var names = Object.keys(window).filter(function (k) {
      try {
        return typeof window[k] === 'function' && !/^(on|_|webkit)/.test(k);
      } catch (e) {
        return false;
      }
    });
    post({ type: 'zav-hello', functions: names });
  });
})();
