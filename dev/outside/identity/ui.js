// Development stand-in for the identity service's user-interface script. It records what the page
// asks of it and, on show, draws a small form whose buttons end the session with an outcome.
(function () {
  // Both identity scripts take up the same record when it already exists, so calls to either land
  // in one list in call order, whichever script ran first.
  var record = (window.__identityStandIn = window.__identityStandIn || { calls: [] });
  // What the page last gave to setup. While it is null, show draws nothing and finish only
  // records.
  var options = null;

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  // The outcome is recorded before the callback runs, so it is in the list even when the page gave
  // no callback or the callback throws.
  function finish(outcome) {
    record.calls.push({ name: 'sessionComplete', args: [outcome] });
    if (options && typeof options.sessionCompleteCallback === 'function') options.sessionCompleteCallback('stand-in-verification', outcome);
  }

  window.greenidUI = {
    setup: function (given) {
      options = given;
      var names = given ? Object.keys(given).sort() : [];
      // Only plain values are recorded: the callbacks show up as key names alone. The names are
      // sorted, so the order in which the page wrote its options makes no difference.
      record.calls.push({ name: 'setup', args: [{ environment: given && given.environment, frameId: given && given.frameId, keys: names }] });
    },
    show: function (account, key, token) {
      record.calls.push({ name: 'show', args: [account, key, token] });
      var host = options && document.getElementById(options.frameId);
      if (!host) return;
      // Emptying the host first lets a second show replace the form instead of adding another with
      // the same checkbox id.
      host.textContent = '';
      var box = el('div', 'greenid-container');
      box.appendChild(el('h2', 'greenid-stand-in__title', 'Identity check'));
      box.appendChild(el('p', 'greenid-stand-in__note', 'Development stand-in of the verification service. Session ' + token));
      var row = el('div', 'checkbox');
      var label = el('label');
      var check = el('input');
      check.type = 'checkbox';
      check.id = 'greenid-stand-in-consent';
      label.htmlFor = check.id;
      label.textContent = 'I agree that my details are checked against official records';
      row.appendChild(check);
      row.appendChild(label);
      box.appendChild(row);
      [['VERIFIED', 'Verified'], ['IN_PROGRESS', 'Still in progress'], ['LOCKED_OUT', 'Not verified']].forEach(function (pair) {
        var button = el('button', 'greenid-stand-in__button', pair[1]);
        button.type = 'button';
        button.setAttribute('data-outcome', pair[0]);
        button.addEventListener('click', function () { finish(pair[0]); });
        box.appendChild(button);
      });
      host.appendChild(box);
    },
  };
})();
