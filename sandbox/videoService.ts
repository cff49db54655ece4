/*
 * Answers the app's video requests from memory: records as JSON, drawn thumbnails, a player script
 * and two HTML pages. On the phone, phone.html loads iframe_api from its own directory; that
 * script calls the page back, and the page creates a player whose iframe loads embed/<id>. From
 * then on script and embedded page talk only through postMessage, tagged with a widget id:
 * commands go in, state and time come out. Seeded titles and the thumbnail cache live at module
 * level, so they are shared by whatever uses this module in one process.
 */
import { Resvg } from '@resvg/resvg-js';

import { cmsPictureSvg } from '../scripts/assets/cmsPictures.mjs';
import { NO_FONTS } from './contentApi';
import { json, type Route } from './http';
import { readSeed } from './seed';

// Stand-ins of the public video service, so that nothing the app plays leaves loopback:
//   GET /youtube/youtube/v3/videos?key=&id=a,b&fields=&part=   the video-data API
//   GET /video-thumbnails/vi/<id>/maxresdefault.jpg             the thumbnails (a PNG drawing)
//   GET /video-player/iframe_api                                the IFrame Player API script
//   GET /video-player/embed/<id>                                the player page it frames
//   GET /video-player/phone.html                                the phone player's host page
// The player "plays" a 20-second clock; it speaks the API's postMessage shape well enough for
// play, pause, the current time and the state events.

const VIDEO_ID = /^[A-Za-z0-9_-]{1,20}$/;
/**
 * The embedded page stops its clock at this value and the phone page reports it as the duration,
 * so both must come from here. The clock moves 0.25 s every 250 ms, so a full play takes 80 ticks.
 */
const CLIP_SECONDS = 20;

/**
 * Each entry is a triple whose first two items are the id and the title; the third is not read
 * here.
 */
type Titles = { videos?: [string, string, string][] };
/**
 * Built once when the module loads, so a later change to the seed file shows only after a restart.
 * A seed without a videos list gives an empty map, and if an id occurs twice the later title wins.
 */
const seeded = new Map(
  (readSeed<Titles>('weekTiles.json').videos ?? []).map(([id, title]) => [id, title]),
);

/** The sandbox's record of a video: seeded titles where it has them, a made-up one otherwise. */
export function videoRecord(id: string) {
  // A small rolling hash of the id, so a video shows the same count on every request without
  // anything being stored. For the id "a" it is 7 × 31 + 97 = 314, reported as "1314". The
  // remainder keeps the reported count between 1000 and 900999, and it is sent as a string, as the
  // video-data API does.
  const views = [...id].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 900_000, 7);
  return {
    id,
    snippet: {
      title: seeded.get(id) ?? `Sandbox video ${id}`,
      thumbnails: { medium: { url: `/video-thumbnails/vi/${id}/mqdefault.jpg` } },
    },
    statistics: { viewCount: String(views + 1000) },
  };
}

/**
 * Rendered PNGs by video id. Nothing is evicted, so the map grows by one picture for each new id
 * asked for.
 */
const thumbnails = new Map<string, Uint8Array>();
/** A 640 by 360 illustration of what the video's title is about; drawn once per id. */
function thumbnailPng(id: string): Uint8Array {
  // Rendering is the slow step, so it runs only on the first request for an id. The drawing is
  // chosen from the seeded title, and an id without one uses "video-<id>" as its subject. The
  // picture does not depend on the file name requested, so mqdefault and maxresdefault return the
  // same bytes.
  let png = thumbnails.get(id);
  if (png === undefined) {
    const subject = seeded.get(id) ?? `video-${id}`;
    png = new Resvg(cmsPictureSvg(subject, 640, 360), NO_FONTS).render().asPng();
    thumbnails.set(id, png);
  }
  return png;
}

// The IFrame Player API as the app uses it: YT.Player(element, {videoId, host, playerVars,
// events}) with playVideo, pauseVideo, getCurrentTime, getPlayerState and destroy.
const IFRAME_API = `(function () {
  if (window.YT && window.YT.Player) return;
  var count = 0;
  function Player(element, options) {
    var self = this;
    var host = String(options.host || location.origin).replace(/\\/+$/, '');
    var id = 'sandbox-player-' + (++count);
    var vars = options.playerVars || {};
    var events = options.events || {};
    var query = Object.keys(vars).map(function (k) { return k + '=' + encodeURIComponent(vars[k]); });
    query.push('enablejsapi=1', 'origin=' + encodeURIComponent(location.origin), 'widgetid=' + id);
    var frame = document.createElement('iframe');
    frame.src = host + '/embed/' + encodeURIComponent(options.videoId) + '?' + query.join('&');
    frame.width = options.width || '640';
    frame.height = options.height || '360';
    frame.style.border = '0';
    frame.allow = 'autoplay; fullscreen';
    frame.title = 'video player';
    element.replaceWith(frame);
    this.time = 0;
    this.state = -1;
    function post(func, args) {
      if (frame.contentWindow) {
        frame.contentWindow.postMessage(JSON.stringify({ event: 'command', func: func, args: args || [], id: id, channel: 'widget' }), host);
      }
    }
    this.listener = function (message) {
      if (message.source !== frame.contentWindow || host.indexOf(message.origin) !== 0) return;
      var data;
      try { data = JSON.parse(message.data); } catch (e) { return; }
      if (!data || data.id !== id) return;
      if (data.event === 'infoDelivery' && data.info) {
        if (typeof data.info.currentTime === 'number') self.time = data.info.currentTime;
      } else if (data.event === 'onReady') {
        if (events.onReady) events.onReady({ target: self });
      } else if (data.event === 'onStateChange') {
        self.state = data.info;
        if (events.onStateChange) events.onStateChange({ target: self, data: data.info });
      } else if (data.event === 'onError') {
        if (events.onError) events.onError({ target: self, data: data.info });
      }
    };
    window.addEventListener('message', this.listener);
    frame.addEventListener('load', function () {
      frame.contentWindow.postMessage(JSON.stringify({ event: 'listening', id: id, channel: 'widget' }), host);
    });
    this.playVideo = function () { post('playVideo'); };
    this.pauseVideo = function () { post('pauseVideo'); };
    this.seekTo = function (s) { post('seekTo', [s, true]); };
    this.getCurrentTime = function () { return self.time; };
    this.getPlayerState = function () { return self.state; };
    this.getIframe = function () { return frame; };
    this.destroy = function () { window.removeEventListener('message', self.listener); frame.remove(); };
  }
  window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * Builds the framed player page. The id is put into the markup unescaped, so it must already have
 * passed the route's pattern. The page stays quiet until a "listening" message with its widgetid
 * arrives; it then sends onReady and state -1, and either plays (autoplay=1) or reports 5, cued.
 * Each state change sends onStateChange followed by infoDelivery with the time. Reaching the
 * clip's end stops the timer and reports 0, and playing again restarts from zero. Seeks are
 * clamped to the clip; a start beyond it is reset by the first play.
 */
function embedPage(id: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>video ${id}</title>
<style>html,body{margin:0;height:100%;background:#1d2b27;color:#fff;font:16px sans-serif}
#p{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}
button{font:16px sans-serif;padding:6px 16px}</style></head><body><div id="p">
<div>video ${id}</div><div id="time">0:00</div><div id="state">unstarted</div>
<button id="toggle" type="button">play</button></div><script>
(function () {
  var q = new URLSearchParams(location.search);
  var origin = q.get('origin') || '*';
  var id = q.get('widgetid') || '';
  var time = Math.max(0, Number(q.get('start')) || 0);
  var state = -1, timer = null, listening = false;
  var names = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused', '5': 'video cued' };
  function send(event, info) {
    if (parent !== window) parent.postMessage(JSON.stringify({ event: event, info: info, id: id, channel: 'widget' }), origin);
  }
  function show() {
    var s = Math.floor(time);
    document.getElementById('time').textContent = Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
    document.getElementById('state').textContent = names[state];
    document.getElementById('toggle').textContent = state === 1 ? 'pause' : 'play';
  }
  function setState(next) {
    state = next; show();
    send('onStateChange', next);
    send('infoDelivery', { currentTime: time, playerState: next });
  }
  function play() {
    if (state === 1) return;
    if (time >= ${CLIP_SECONDS}) time = 0;
    setState(1);
    timer = setInterval(function () {
      time = Math.min(${CLIP_SECONDS}, time + 0.25);
      show();
      send('infoDelivery', { currentTime: time });
      if (time >= ${CLIP_SECONDS}) { clearInterval(timer); timer = null; setState(0); }
    }, 250);
  }
  function pause() {
    if (state !== 1) return;
    clearInterval(timer); timer = null; setState(2);
  }
  document.getElementById('toggle').addEventListener('click', function () { state === 1 ? pause() : play(); });
  window.addEventListener('message', function (message) {
    if (origin !== '*' && message.origin !== origin) return;
    var data;
    try { data = JSON.parse(message.data); } catch (e) { return; }
    if (!data || data.id !== id) return;
    if (data.event === 'listening' && !listening) {
      listening = true;
      send('onReady', null);
      setState(-1);
      if (q.get('autoplay') === '1') play(); else setState(5);
    } else if (data.event === 'command') {
      if (data.func === 'playVideo') play();
      if (data.func === 'pauseVideo') pause();
      if (data.func === 'seekTo') { time = Math.max(0, Math.min(${CLIP_SECONDS}, Number(data.args && data.args[0]) || 0)); show(); send('infoDelivery', { currentTime: time }); }
    }
  });
  show();
})();
</script></body></html>`;
}

// The host page the phone player's web view loads ("<page>?data=<JSON>"): it draws the stand-in
// player from this same address and speaks the web view's message shape, so that the player's
// scripts (player.playVideo(), player.getCurrentTime(), ...) and its play/pause messages work.
// Everything it loads comes from the directory it was served from.
const PHONE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<title>video player</title>
<style>body{margin:0}.container{position:relative;width:100%;height:0;padding-bottom:56.25%}
.container>*{position:absolute;top:0;left:0;width:100%;height:100%}</style></head><body>
<div class="container"><div id="player"></div></div><script>
(function () {
  var data = {};
  try { data = JSON.parse(new URLSearchParams(location.search).get('data') || '{}') || {}; } catch (e) { data = {}; }
  var videoId = typeof data.videoId_s === 'string' && /^[A-Za-z0-9_-]{1,20}$/.test(data.videoId_s) ? data.videoId_s : '';
  function number(value) { return typeof value === 'number' && isFinite(value) && value >= 0 ? Math.floor(value) : undefined; }
  function send(eventType, value) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType, data: value }));
  }
  var base = location.href.split(/[?#]/)[0].replace(/\\/[^/]*$/, '');
  var muted = false;
  window.onYouTubeIframeAPIReady = function () {
    var vars = { playsinline: 1, controls: data.controls_s === 0 ? 0 : 1, fs: data.preventFullScreen_s === 0 ? 0 : 1 };
    var start = number(data.start);
    if (start !== undefined) vars.start = start;
    window.player = new YT.Player(document.getElementById('player'), {
      videoId: videoId, host: base, width: '1000', height: '1000', playerVars: vars,
      events: {
        onReady: function () { send('playerReady'); },
        onStateChange: function (event) { send('playerStateChange', event.data); },
        onError: function (event) { send('playerError', event.data); }
      }
    });
    var p = window.player;
    p.mute = function () { muted = true; };
    p.unMute = function () { muted = false; };
    p.isMuted = function () { return muted; };
    p.getDuration = function () { return ${CLIP_SECONDS}; };
    p.getVideoUrl = function () { return base + '/embed/' + videoId; };
    p.getVolume = function () { return muted ? 0 : 100; };
    p.setVolume = function () {};
    p.getPlaybackRate = function () { return 1; };
    p.getAvailablePlaybackRates = function () { return [1]; };
    p.setPlaybackRate = function () {};
  };
  function command(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    var p = window.player;
    if (!p || !message || typeof message.eventName !== 'string') return;
    if (message.eventName === 'playVideo') p.playVideo();
    if (message.eventName === 'pauseVideo') p.pauseVideo();
    if (message.eventName === 'muteVideo') p.mute();
    if (message.eventName === 'unMuteVideo') p.unMute();
  }
  window.addEventListener('message', command);
  document.addEventListener('message', command);
  var script = document.createElement('script');
  script.src = base + '/iframe_api';
  document.head.appendChild(script);
})();
</script></body></html>`;

const HTML = { 'Content-Type': 'text/html; charset=utf-8' } as const;

export const videoServiceRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/youtube\/youtube\/v3\/videos$/,
    handle(request) {
      // A missing id parameter becomes one empty string, which the pattern rejects, so the reply
      // is a normal 200 with no items. Malformed ids are dropped before the limit is applied, so
      // they do not use up any of the 50 places. Order and repeats are kept: "a,b,a" gives three
      // records.
      const ids = (request.query.get('id') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => VIDEO_ID.test(id))
        .slice(0, 50);
      return json(200, { kind: 'youtube#videoListResponse', items: ids.map(videoRecord) });
    },
  },
  {
    method: 'GET',
    pattern: /^\/video-thumbnails\/vi\/(?<id>[A-Za-z0-9_-]{1,20})\/[a-z]{1,20}default\.jpg$/,
    // The path ends in .jpg, as the app asks for it, but the body is a PNG and the content type
    // says so. The client may reuse it for an hour.
    handle(_request, params) {
      return {
        status: 200,
        raw: thumbnailPng(params.id ?? ''),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      };
    },
  },
  {
    method: 'GET',
    pattern: /^\/video-player\/iframe_api$/,
    // The script takes its frame address from the host option: a host ending in /video-player
    // gives /video-player/embed/<id>?…, ending in enablejsapi, origin and widgetid. It accepts a
    // message only from its own frame, from the host's origin and with its own widget id, so
    // several players on one page stay apart. Backslashes in the template are doubled because the
    // template literal consumes one of each pair.
    handle: () => ({
      status: 200,
      raw: IFRAME_API,
      headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
    }),
  },
  {
    method: 'GET',
    pattern: /^\/video-player\/embed\/(?<id>[A-Za-z0-9_-]{1,20})$/,
    // The pattern admits the same characters as VIDEO_ID, which is what lets embedPage insert the
    // id as it is. Any other id matches no route and gets the sandbox's 404.
    handle: (_request, params) => ({ status: 200, raw: embedPage(params.id ?? ''), headers: HTML }),
  },
  {
    method: 'GET',
    pattern: /^\/video-player\/phone\.html$/,
    // The page cuts its own address back to the directory, so /video-player/phone.html?data=…
    // becomes /video-player, and adds /iframe_api and /embed/<id> to that. These three routes
    // therefore have to stay under one directory. Unreadable data is treated as {}, and an
    // ill-formed video id as an empty one. It defines its ready callback before adding the script,
    // since the script calls that function as soon as it has run.
    handle: () => ({ status: 200, raw: PHONE_PAGE, headers: HTML }),
  },
];
