// Development stand-in for the identity service's configuration script: the one global the page calls.
(function () {
  var record = (window.__identityStandIn = window.__identityStandIn || { calls: [] });
  window.greenidConfig = {
    setOverrides: function () {
      record.calls.push({ name: 'setOverrides', args: Array.prototype.slice.call(arguments) });
    },
  };
})();
