/*
 * The local world's YouTube IFrame API: the part of `window.YT` that the player component's
 * YouTube provider uses, playing simulated videos on the page's own clock (setTimeout and
 * Date), so a test's fake clock drives it. It loads nothing from anywhere.
 *
 * A simulated video shows its title and time, buffers briefly after a load and after a
 * seek, plays at its rate and ends.
 *
 * Durations, in seconds, in this order:
 *   1. window.ytStandin.durations[id], when a test or page sets it (before or after loading);
 *   2. a number of seconds at the end of the id, followed by "s" ("lrn04-0300s" lasts 300 s);
 *   3. 180 s.
 * Titles: window.ytStandin.titles[id], else "Video <id>".
 * An empty id reports error 2, an id starting with "gone" error 100 (not found).
 *
 * Test hooks on window.ytStandin: bufferMs (buffering after a load or seek, 300 ms),
 * players (live players), last(), log (every reported event: { id, event, data, at }),
 * buffer(ms) (the last player buffers for ms, then goes on playing).
 */
(function () {
  'use strict';
  if (window.YT && typeof window.YT.Player === 'function') return;

  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  // The speeds the player screens offer (the video host reports its own; the stand-in reports these).
  var RATES = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

  var standin = (window.ytStandin = window.ytStandin || {});
  standin.durations = standin.durations || {};
  standin.titles = standin.titles || {};
  if (typeof standin.bufferMs !== 'number') standin.bufferMs = 300;
  standin.players = [];
  standin.log = standin.log || [];
  standin.last = function () {
    return standin.players[standin.players.length - 1];
  };
  standin.buffer = function (ms) {
    var p = standin.last();
    if (p) p._rebuffer(ms);
  };

  function durationOf(id) {
    var given = Number(standin.durations[id]);
    if (given > 0) return given;
    var m = /(\d+)s$/.exec(id);
    return m && Number(m[1]) > 0 ? Number(m[1]) : 180;
  }

  function clock(seconds) {
    var s = Math.max(0, Math.floor(seconds));
    var sec = s % 60;
    return Math.floor(s / 60) + ':' + (sec < 10 ? '0' : '') + sec;
  }

  function parseVars(target, options) {
    var vars = (options && options.playerVars) || {};
    return { autoplay: Number(vars.autoplay) === 1, start: Number(vars.start) || 0 };
  }

  function Player(target, options) {
    var old = typeof target === 'string' ? document.getElementById(target) : target;
    options = options || {};
    this._events = options.events || {};
    this._vars = parseVars(target, options);
    this._id = typeof options.videoId === 'string' ? options.videoId : '';
    this._state = State.UNSTARTED;
    this._pos = this._vars.start;
    this._since = 0;
    this._rate = 1;
    this._muted = false;
    this._volume = 100;
    this._timers = [];
    this._ready = false;
    this._destroyed = false;
    this._loaded = 0;

    var frame = document.createElement('div');
    frame.className = 'yt-standin';
    if (old && old.id) frame.id = old.id;
    frame.setAttribute('role', 'img');
    frame.style.cssText =
      'position:absolute;inset:0;width:100%;height:100%;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:6px;background:#202124;color:#fff;' +
      'font:14px system-ui,sans-serif;text-align:center;overflow:hidden';
    this._title = document.createElement('div');
    this._title.className = 'yt-standin-title';
    this._title.style.cssText = 'padding:0 16px;font-weight:600';
    this._time = document.createElement('div');
    this._time.className = 'yt-standin-time';
    this._time.style.cssText = 'font-variant-numeric:tabular-nums;opacity:.8';
    frame.append(this._title, this._time);
    this._frame = frame;
    if (old && old.parentNode) old.parentNode.replaceChild(frame, old);
    standin.players.push(this);
    this._draw();

    var self = this;
    this._soon(function () {
      self._ready = true;
      self._report('onReady');
      if (self._id === '' || /^gone/.test(self._id)) {
        self._report('onError', self._id === '' ? 2 : 100);
        return;
      }
      self._loaded = 1;
      if (self._vars.autoplay) self._startPlaying(true);
      else self._setState(State.CUED);
    });
  }

  Player.prototype._later = function (ms, fn) {
    var self = this;
    var t = setTimeout(function () {
      self._timers = self._timers.filter(function (x) {
        return x !== t;
      });
      if (!self._destroyed) fn();
    }, ms);
    this._timers.push(t);
    return t;
  };

  /** Reports and the ready call: not cancelled by playing moves, only by destroy. */
  Player.prototype._soon = function (fn) {
    var self = this;
    setTimeout(function () {
      if (!self._destroyed) fn();
    }, 0);
  };

  Player.prototype._clearTimers = function () {
    this._timers.forEach(clearTimeout);
    this._timers = [];
  };

  Player.prototype._report = function (name, data) {
    standin.log.push({ id: this._id, event: name, data: data, at: this.getCurrentTime() });
    var fn = this._events[name];
    if (typeof fn === 'function') fn({ target: this, data: data });
  };

  Player.prototype._setState = function (state) {
    this._state = state;
    this._draw();
    // Reported after the call that caused it, as the real player reports across frames.
    var self = this;
    this._soon(function () {
      self._report('onStateChange', state);
    });
  };

  Player.prototype._duration = function () {
    return this._ready && this._id !== '' ? durationOf(this._id) : 0;
  };

  Player.prototype._freeze = function () {
    this._pos = this.getCurrentTime();
    this._since = 0;
  };

  /** Buffering (after a load or seek) and then playing from the current position. */
  Player.prototype._startPlaying = function (buffer) {
    this._clearTimers();
    var self = this;
    if (this._pos >= this._duration()) this._pos = 0;
    if (buffer && standin.bufferMs > 0) {
      this._setState(State.BUFFERING);
      this._later(standin.bufferMs, function () {
        self._run();
      });
    } else {
      this._run();
    }
  };

  Player.prototype._run = function () {
    var self = this;
    this._since = Date.now();
    this._setState(State.PLAYING);
    var left = ((this._duration() - this._pos) / this._rate) * 1000;
    this._later(Math.max(0, left), function () {
      self._pos = self._duration();
      self._since = 0;
      self._setState(State.ENDED);
    });
    this._tick();
  };

  Player.prototype._tick = function () {
    var self = this;
    this._draw();
    if (this._state === State.PLAYING)
      this._later(500, function () {
        self._tick();
      });
  };

  Player.prototype._rebuffer = function (ms) {
    if (this._state !== State.PLAYING && this._state !== State.BUFFERING) return;
    this._freeze();
    this._clearTimers();
    this._setState(State.BUFFERING);
    var self = this;
    this._later(ms, function () {
      self._run();
    });
  };

  Player.prototype._draw = function () {
    if (!this._title) return;
    this._title.textContent = this.getVideoData().title;
    var label = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' }[this._state];
    this._time.textContent = clock(this.getCurrentTime()) + ' / ' + clock(this._duration()) + ' · ' + label;
    this._frame.setAttribute('aria-label', this._title.textContent + ', ' + this._time.textContent);
    this._frame.dataset.state = String(this._state);
  };

  Player.prototype.playVideo = function () {
    if (!this._ready || this._state === State.PLAYING || this._state === State.BUFFERING) return;
    var fresh = this._state === State.UNSTARTED || this._state === State.CUED || this._state === State.ENDED;
    if (this._state === State.ENDED) this._pos = 0;
    this._startPlaying(fresh);
  };

  Player.prototype.pauseVideo = function () {
    if (this._state !== State.PLAYING && this._state !== State.BUFFERING) return;
    this._freeze();
    this._clearTimers();
    this._setState(State.PAUSED);
  };

  Player.prototype.stopVideo = function () {
    this._clearTimers();
    this._pos = 0;
    this._since = 0;
    if (this._ready) this._setState(State.CUED);
  };

  Player.prototype.seekTo = function (seconds) {
    var to = Math.min(Math.max(0, Number(seconds) || 0), this._duration());
    var wasPaused = this._state === State.PAUSED;
    this._clearTimers();
    this._pos = to;
    this._since = 0;
    // A seek before the first play starts playing, as the real player does.
    if (wasPaused) this._setState(State.PAUSED);
    else this._startPlaying(true);
  };

  Player.prototype._load = function (arg, play) {
    var id = typeof arg === 'object' && arg !== null ? arg.videoId : arg;
    var start = typeof arg === 'object' && arg !== null ? Number(arg.startSeconds) || 0 : 0;
    this._clearTimers();
    this._id = typeof id === 'string' ? id : '';
    this._pos = start;
    this._since = 0;
    this._setState(State.UNSTARTED);
    if (this._id === '' || /^gone/.test(this._id)) {
      var self = this;
      this._soon(function () {
        self._report('onError', self._id === '' ? 2 : 100);
      });
      return;
    }
    if (play) this._startPlaying(true);
    else this._setState(State.CUED);
  };

  Player.prototype.loadVideoById = function (arg) {
    this._load(arg, true);
  };

  Player.prototype.cueVideoById = function (arg) {
    this._load(arg, false);
  };

  Player.prototype.getCurrentTime = function () {
    var t = this._pos;
    if (this._state === State.PLAYING && this._since > 0) t += ((Date.now() - this._since) / 1000) * this._rate;
    return Math.min(t, this._duration() || t);
  };

  Player.prototype.getDuration = function () {
    return this._duration();
  };

  Player.prototype.getVideoLoadedFraction = function () {
    return this._loaded;
  };

  Player.prototype.getPlaybackRate = function () {
    return this._rate;
  };

  Player.prototype.setPlaybackRate = function (rate) {
    var r = Number(rate);
    if (RATES.indexOf(r) < 0 || r === this._rate) return;
    var playing = this._state === State.PLAYING;
    if (playing) this._freeze();
    this._rate = r;
    if (playing) {
      this._clearTimers();
      this._run();
    }
    var self = this;
    this._soon(function () {
      self._report('onPlaybackRateChange', r);
    });
  };

  Player.prototype.getAvailablePlaybackRates = function () {
    return RATES.slice();
  };

  Player.prototype.mute = function () {
    this._muted = true;
  };
  Player.prototype.unMute = function () {
    this._muted = false;
  };
  Player.prototype.isMuted = function () {
    return this._muted;
  };
  Player.prototype.setVolume = function (v) {
    this._volume = Math.min(100, Math.max(0, Number(v) || 0));
  };
  Player.prototype.getVolume = function () {
    return this._volume;
  };

  Player.prototype.getVideoData = function () {
    var title = typeof standin.titles[this._id] === 'string' ? standin.titles[this._id] : 'Video ' + this._id;
    return { video_id: this._id, title: title, author: '' };
  };

  Player.prototype.getVideoUrl = function () {
    return 'https://www.youtube.com/watch?v=' + encodeURIComponent(this._id);
  };

  Player.prototype.getPlayerState = function () {
    return this._state;
  };

  Player.prototype.getIframe = function () {
    return this._frame;
  };

  Player.prototype.destroy = function () {
    this._clearTimers();
    this._destroyed = true;
    standin.players = standin.players.filter(function (p) {
      return p !== this;
    }, this);
    if (this._frame && this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
  };

  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
