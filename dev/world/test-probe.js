// The browser tests' probe in a screen, for drivers that have no console log and no script
// run before the page's own (WebDriver): the preview server puts it into a page requested with
// the probe cookie, before the page's modules. It keeps, in `window.__probe`:
//   - problems: uncaught errors, unhandled rejections, console errors and policy violations;
//   - log: the developer log's entries ("[link] http://applink/…" and the like), as
//     { kind, text, at };
//   - early: what the calls that the cookie "zav-probe-calls" asks for did (JSON text, percent-
//     encoded: [{ at: "DOMContentLoaded" | "load", name, args }]): each is made at its moment of
//     the page's start, before the page's own listeners of that moment, as a shell would make it;
//     kept as { name, type, threw };
//   - calls: the calls of the page's published names, as { name, args } (the arguments as the
//     screen takes them, in their JSON form), for the contract check of the shell's callbacks;
//   - published: at DOMContentLoaded and at load, before the page's own listeners of that moment,
//     each name of the markup's published row (`data-published`) with what `window` holds under it
//     then, as "name: type".
(function () {
  'use strict';
  var probe = { problems: [], log: [], calls: [], early: [], published: {} };
  window.__probe = probe;

  ['DOMContentLoaded', 'load'].forEach(function (at) {
    (at === 'load' ? window : document).addEventListener(at, function () {
      var row = (document.documentElement.getAttribute('data-published') || '').split(' ').filter(Boolean);
      probe.published[at] = row.map(function (name) {
        return name + ': ' + typeof window[name];
      });
    });
  });

  var asked = /(?:^|;\s*)zav-probe-calls=([^;]*)/.exec(document.cookie);
  var planned = [];
  try {
    planned = asked ? JSON.parse(decodeURIComponent(asked[1])) : [];
  } catch (e) {
    planned = [];
  }
  planned.forEach(function (call) {
    (call.at === 'load' ? window : document).addEventListener(call.at, function () {
      var fn = window[call.name];
      var row = { name: call.name, type: typeof fn, threw: '' };
      if (typeof fn === 'function') {
        try {
          fn.apply(window, call.args || []);
        } catch (e) {
          row.threw = text(e);
        }
      }
      probe.early.push(row);
    });
  });

  window.addEventListener('zav:call', function (ev) {
    var detail = ev.detail || {};
    var args;
    try {
      args = JSON.parse(JSON.stringify(detail.args));
    } catch (e) {
      args = [];
    }
    probe.calls.push({ name: String(detail.name), args: args });
  });

  function text(value) {
    if (value && typeof value === 'object' && 'message' in value) return String(value.message);
    try {
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch (e) {
      return String(value);
    }
  }

  // Listened to on window without capture: a resource that failed to load is not an error here.
  window.addEventListener('error', function (ev) {
    probe.problems.push(
      'uncaught: ' +
        (ev.error ? text(ev.error) : ev.message) +
        (ev.filename && ev.filename !== 'undefined' ? ' at ' + ev.filename + ':' + ev.lineno : ''),
    );
  });
  window.addEventListener('unhandledrejection', function (ev) {
    probe.problems.push('unhandled rejection: ' + text(ev.reason));
  });
  document.addEventListener('securitypolicyviolation', function (ev) {
    probe.problems.push('policy refused ' + ev.blockedURI + ' (' + ev.violatedDirective + ')');
  });

  var error = console.error;
  console.error = function () {
    probe.problems.push('console error: ' + Array.prototype.map.call(arguments, text).join(' '));
    return error.apply(console, arguments);
  };
  var log = console.log;
  console.log = function () {
    var first = arguments[0];
    var m = typeof first === 'string' && arguments.length === 1 ? /^\[([\w-]+)\] ([\s\S]*)$/.exec(first) : null;
    if (m) probe.log.push({ kind: m[1], text: m[2], at: Date.now() });
    return log.apply(console, arguments);
  };
})();
