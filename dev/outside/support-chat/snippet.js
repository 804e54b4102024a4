// Stand-in of the support chat widget for the development host: defines zE, records every command
// in window.__supportChat and draws a small panel when the messenger opens.
(function () {
  // currentScript is set only while this script first runs, so the key has to be read here and not
  // later inside zE.
  var script = document.currentScript;
  var key = script ? new URL(script.src, location.href).searchParams.get('key') : null;
  // The settings are read once, at load: the page has to define supportChatSettings before this
  // script runs.
  var record = (window.__supportChat = { key: key, settings: window.supportChatSettings || null, commands: [] });
  var panel = null;

  function draw() {
    var colour = (record.settings && record.settings.webWidget && record.settings.webWidget.color && record.settings.webWidget.color.theme) || '#ecf5ff';
    // The last locale command wins: 'en' followed by 'de' gives 'de'. With none the text is empty
    // and the panel shows '?'.
    var locale = record.commands.filter(function (c) { return c[0] === 'messenger:set' && c[1] === 'locale'; }).map(function (c) { return c[2]; }).pop() || '';
    if (!panel) {
      panel = document.createElement('div');
      panel.id = 'support-chat-stand-in';
      panel.style.cssText = 'position:fixed;left:12px;right:12px;bottom:12px;top:120px;border-radius:12px;padding:16px;font:14px/1.4 sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.2);z-index:1000';
      document.body.appendChild(panel);
    }
    panel.style.background = colour;
    panel.style.color = colour === '#ecf5ff' ? '#0b1f3a' : '#e8ecf3';
    panel.textContent = 'Support chat (stand-in) · locale ' + (locale || '?');
  }

  window.zE = function () {
    var args = Array.prototype.slice.call(arguments);
    record.commands.push(args);
    if (args[0] === 'messenger' && args[1] === 'open') draw();
    // A locale set before the messenger opens draws nothing yet; it stays in the commands, where
    // the first draw finds it.
    if (args[0] === 'messenger:set' && panel) draw();
  };
})();
