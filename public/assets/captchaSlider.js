// The slider captcha of the local captcha pages. The captcha service (its address comes in the query
// parameter "service") opens a session, checks the drag and hands out the result that the login sends
// along; the page reports it to the app as {"type": "ali-nc-success", "data": {sessionId, sig, token}}.
(function () {
  'use strict';

  // Caps the samples taken while moving; the release adds its point regardless, so a drag sends at
  // most 1501.
  var MAX_POINTS = 1500;
  var RETRY_DELAY_MS = 1000;
  // The keys are the state names: setState looks its label up here, so a new state needs an entry.
  var TEXTS = {
    loading: '加载中...',
    ready: '请按住滑块，拖动到最右边',
    checking: '验证中...',
    passed: '验证通过',
    failed: '验证失败，请重试',
    unavailable: '验证服务暂不可用',
  };

  var service = new URLSearchParams(window.location.search).get('service') || '';
  var platform = document.body.getAttribute('data-platform') || '';
  var track = document.getElementById('slider-track');
  var fill = document.getElementById('slider-fill');
  var handle = document.getElementById('slider-handle');
  var label = document.getElementById('slider-label');
  var retry = document.getElementById('slider-retry');
  var cancel = document.getElementById('captcha-cancel');

  // Runs from loading to ready, checking and passed. A failed check returns to loading by itself,
  // while unavailable waits for the retry button.
  var state = 'loading';
  var sessionId = null;
  // Null except between pointerdown and release; the move and release handlers use that to ignore
  // stray events.
  var drag = null;

  function setState(next) {
    state = next;
    track.setAttribute('data-state', next);
    label.textContent = TEXTS[next];
    retry.hidden = next !== 'unavailable';
  }

  // The fill ends under the middle of the handle: at x = 100 with a handle 40 wide, it is 120px.
  function moveTo(x, animated) {
    track.classList.toggle('slider-track--settling', Boolean(animated));
    handle.style.transform = 'translateX(' + x + 'px)';
    fill.style.width = x + handle.offsetWidth / 2 + 'px';
  }

  // Trailing slashes are cut so that the joined path has just one. The HTTP status is not
  // consulted; the code in the reply decides, and a body that is not JSON rejects.
  function post(path, body) {
    return fetch(service.replace(/\/+$/, '') + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      return response.json();
    });
  }

  function replyData(reply) {
    return reply && reply.code === 0 && reply.data && typeof reply.data === 'object' ? reply.data : null;
  }

  // Clears the old session first, so the handle stays inert until a new one arrives. A reply
  // without a session id is thrown into the same catch as a network error.
  function openSession() {
    sessionId = null;
    moveTo(0, true);
    setState('loading');
    if (!/^https?:\/\//.test(service)) {
      setState('unavailable');
      return;
    }
    post('/session', { platform: platform })
      .then(function (reply) {
        var data = replyData(reply);
        if (!data || typeof data.sessionId !== 'string') throw new Error('no session');
        sessionId = data.sessionId;
        setState('ready');
      })
      .catch(function () {
        setState('unavailable');
      });
  }

  function fail() {
    setState('failed');
    setTimeout(openSession, RETRY_DELAY_MS);
  }

  // trackWidth is the distance the handle can travel, not the full width of the track. Success
  // needs all three strings in the reply.
  function verify(points, trackWidth) {
    setState('checking');
    post('/verify', { sessionId: sessionId, trackWidth: trackWidth, points: points })
      .then(function (reply) {
        var data = replyData(reply);
        if (!data || typeof data.sessionId !== 'string' || typeof data.sig !== 'string') return fail();
        if (typeof data.token !== 'string') return fail();
        setState('passed');
        var result = { sessionId: data.sessionId, sig: data.sig, token: data.token };
        window.NQXPlatformClient.postMessage(JSON.stringify({ type: 'ali-nc-success', data: result }));
      })
      .catch(fail);
  }

  // Limits the offset to the track: with a start at 20 and a travel of 260, a pointer at 300 gives
  // 260 and one at 10 gives 0.
  function offsetOf(event) {
    return Math.min(Math.max(event.clientX - drag.startX, 0), drag.travel);
  }

  handle.addEventListener('pointerdown', function (event) {
    if (state !== 'ready' || !sessionId) return;
    event.preventDefault();
    // Keeps the events coming to the handle when the pointer slips off it during the drag.
    handle.setPointerCapture(event.pointerId);
    drag = {
      startX: event.clientX,
      travel: track.clientWidth - handle.offsetWidth,
      points: [[0, event.timeStamp]],
    };
    moveTo(0, false);
  });

  handle.addEventListener('pointermove', function (event) {
    if (!drag) return;
    var x = offsetOf(event);
    moveTo(x, false);
    if (drag.points.length < MAX_POINTS) drag.points.push([x, event.timeStamp]);
  });

  function release(event) {
    if (!drag) return;
    var x = offsetOf(event);
    var finished = drag;
    // Cleared only after offsetOf has read it, and before verifying, so a further pointer event
    // cannot submit the drag twice.
    drag = null;
    finished.points.push([x, event.timeStamp]);
    // Let go before the end: back to the start, the session stays open.
    if (event.type !== 'pointerup' || x < finished.travel - 1) {
      moveTo(0, true);
      return;
    }
    verify(finished.points, finished.travel);
  }

  handle.addEventListener('pointerup', release);
  handle.addEventListener('pointercancel', release);
  retry.addEventListener('click', openSession);
  cancel.addEventListener('click', function () {
    window.NQXPlatformClient.postMessage('popBack');
  });

  openSession();
})();
