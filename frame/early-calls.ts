/**
 * The calls a shell makes before the page's first module has run. The build puts a small classic
 * script into every page's head (`EARLY_CALLS_SCRIPT`, allowed by its hash in the page's policy):
 * read at parse time, before any script of the page's own, it puts a stand-in under every function
 * name of the page's row (`data-published` on the root element), which only queues its call. The
 * first module (`holdNames`) puts the real functions in their place and takes the queued calls
 * over in the order they were made, so that a call made at the web view's load-finished, which
 * WebKitGTK reports while the page's modules are still to run, is held like any other.
 */

/** The queue on `window` the stand-ins fill: each call as its name, `this` and its arguments. */
export const EARLY_QUEUE = '__zavEarly';

/** The head script: plain ES5, so that every declared web view reads it. */
export const EARLY_CALLS_SCRIPT =
  `(function(w){var q=w.${EARLY_QUEUE}=[];` +
  `(document.documentElement.getAttribute('data-published')||'').split(' ').forEach(function(n){` +
  `if(n&&typeof w[n]!=='function')w[n]=function(){q.push([n,this,[].slice.call(arguments)])}})})(window)`;
