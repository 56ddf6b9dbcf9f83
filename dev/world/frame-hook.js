// The local world's hook in a screen that runs inside the shell simulator's frame (served at
// /__world/frame-hook.js and put into the page by the dev and preview servers, never built into
// a page). It takes over navigations to the two link hosts, as the native shell does, so the
// screen stays in place, and hands each link to the simulator. Outside the simulator it does
// nothing, so a screen opened on its own behaves as in the app.
(function () {
  'use strict';
  var parent = window.parent;
  if (!parent || parent === window) return;
  var hosts;
  try {
    hosts = parent.__zavSimulator && parent.__zavSimulator.linkHosts;
  } catch (e) {
    return; // a parent of another origin
  }
  if (!hosts || !window.navigation) return;
  window.navigation.addEventListener('navigate', function (ev) {
    var url;
    try {
      url = new URL(ev.destination.url);
    } catch (e) {
      return;
    }
    if (url.protocol !== 'http:' || hosts.indexOf(url.host) < 0) return;
    if (ev.cancelable) ev.preventDefault();
    parent.postMessage({ type: 'zav-link', url: ev.destination.url, at: Date.now() }, location.origin);
  });
})();
