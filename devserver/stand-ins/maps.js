// Development stand-in for the maps service's browser interface. It only announces itself;
// the map pages grow what they draw with here as they need it.
(function () {
  var script = document.currentScript;
  var key = script && script.src ? new URL(script.src).searchParams.get('key') : null;
  window.google = window.google || {};
  window.google.maps = window.google.maps || { version: 'velnor-dev', key: key };
})();
