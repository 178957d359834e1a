// Development stand-in for the CAPTCHA widget, at the interface the app's CAPTCHA port uses:
// loaded with "?onload=<global function>&render=explicit", it offers
//   grecaptcha.render(container, { sitekey, callback, 'expired-callback' }) -> widget id
//   grecaptcha.reset(id)
// A tap on the box asks this back end for a single-use answer for the site key and reports it
// through `callback`. The "Hết hạn" control (shown while an answer is held) expires that answer
// on the back end too and reports it through 'expired-callback', as the real widget does when
// an answer grows old.
(function () {
  var script = document.currentScript;
  var source = new URL(script.src);
  var service = source.origin + '/captcha-service/';
  var widgets = [];

  function post(path, body) {
    return fetch(service + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      if (!response.ok) throw new Error('captcha service answered ' + response.status);
      return response.json();
    });
  }

  function render(container, params) {
    var host = typeof container === 'string' ? document.getElementById(container) : container;
    var box = document.createElement('div');
    box.className = 'captcha-stand-in';
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', 'Xác thực captcha');
    box.style.cssText = 'display:flex;gap:8px;align-items:center;border:1px solid #d3d3d3;border-radius:3px;padding:10px;background:#f9f9f9;min-height:56px;box-sizing:border-box;';

    var check = document.createElement('button');
    check.type = 'button';
    check.className = 'captcha-check';
    check.setAttribute('role', 'checkbox');
    check.setAttribute('aria-checked', 'false');
    check.textContent = 'Tôi không phải người máy';

    var expire = document.createElement('button');
    expire.type = 'button';
    expire.className = 'captcha-expire';
    expire.textContent = 'Hết hạn';
    expire.hidden = true;

    var widget = { answer: null, check: check, expire: expire, seq: 0 };
    var id = widgets.push(widget) - 1;

    function show(answer) {
      widget.answer = answer;
      check.setAttribute('aria-checked', answer ? 'true' : 'false');
      expire.hidden = !answer;
    }
    widget.show = show;

    check.addEventListener('click', function () {
      if (widget.answer) return;
      var seq = ++widget.seq;
      post('answer', { siteKey: params.sitekey }).then(function (reply) {
        if (seq !== widget.seq) return;
        show(reply.answer);
        if (typeof params.callback === 'function') params.callback(reply.answer);
      });
    });

    expire.addEventListener('click', function () {
      var answer = widget.answer;
      if (!answer) return;
      widget.seq++;
      show(null);
      // Reported at once, within the tap; the service forgets the answer alongside.
      var expired = params['expired-callback'];
      if (typeof expired === 'function') expired();
      post('expire', { answer: answer });
    });

    box.appendChild(check);
    box.appendChild(expire);
    host.appendChild(box);
    return id;
  }

  function reset(id) {
    var widget = widgets[id === undefined ? 0 : id];
    if (!widget) return;
    widget.seq++;
    widget.show(null);
  }

  window.grecaptcha = { render: render, reset: reset };
  var ready = source.searchParams.get('onload');
  if (ready && typeof window[ready] === 'function') window[ready]();
})();
