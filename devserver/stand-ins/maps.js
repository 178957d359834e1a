// Development stand-in for the maps service's browser interface: the subset the map pages use
// (map, markers, circle, directions service and renderer), drawn over plain DOM with no tiles
// and no network. Browser tests drive and read it through `window.__mapsStandIn` (see
// devserver/README.md).
(function () {
  'use strict';
  // document.currentScript is set only while the script itself runs, so it is read here and not in
  // a later callback.
  var script = document.currentScript;
  var key = script && script.src ? new URL(script.src).searchParams.get('key') : null;

  // State shared between the page's map objects and the tests: constructors add to maps, route()
  // records its requests and reads holdRoutes and routeStatus afresh for each one, so a test can
  // change them between requests.
  var hook = {
    key: key,
    maps: [],
    /** Every route request, in order: {origin, destination, travelMode}. */
    routeRequests: [],
    /** How the next route requests are answered while not held: "OK" or another status. */
    routeStatus: 'OK',
    /** While true, route requests wait for `answerRoute`. */
    holdRoutes: false,
    held: [],
    /** Answers the oldest held route request with the status ("OK" unless given). */
    answerRoute: function (status) {
      // Takes requests in the order they were made. routeStatus plays no part for a held request,
      // and false tells the test that nothing was waiting.
      var next = hook.held.shift();
      if (next) next(status || 'OK');
      return !!next;
    },
    /** Drags the map (the last made unless given) by whole pixels, as a finger would. */
    drag: function (dx, dy, mapIndex) {
      var map = hook.maps[mapIndex === undefined ? hook.maps.length - 1 : mapIndex];
      if (!map) return false;
      // Four steps, so one call fires dragstart, four drag events and dragend; a drag of 40 pixels
      // moves the map 10 at a time.
      map._dragBy(dx, dy, 4);
      return true;
    },
    /** What each map shows, as plain data. */
    state: function () {
      return hook.maps.map(function (map) { return map._state(); });
    },
  };
  window.__mapsStandIn = hook;

  function num(v) { return typeof v === 'function' ? v() : v; }

  function LatLng(lat, lng) {
    // A single object may carry both coordinates. lng is taken out first because the next
    // assignment overwrites the object held in lat.
    if (lat && typeof lat === 'object') { lng = num(lat.lng); lat = num(lat.lat); }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.equals = function (o) { return !!o && o.lat() === this._lat && o.lng() === this._lng; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  // An instance is returned as it is, not copied; a plain {lat, lng} is converted, and a missing
  // position becomes null, which the drawing code checks for.
  function toLatLng(p) { return p instanceof LatLng ? p : p ? new LatLng(p) : null; }

  function Size(w, h) { this.width = w; this.height = h; }
  function Point(x, y) { this.x = x; this.y = y; }

  /** Listeners of one object, as the real interface's `addListener` gives them. */
  function Events() { this._listeners = {}; }
  Events.prototype.addListener = function (name, fn) {
    // The list for a name is made on first use. The returned handle looks its function up again
    // when removing, so calling remove a second time does nothing once the function is gone.
    var list = (this._listeners[name] = this._listeners[name] || []);
    list.push(fn);
    return { remove: function () { var i = list.indexOf(fn); if (i >= 0) list.splice(i, 1); } };
  };
  Events.prototype._fire = function (name, arg) {
    // Iterates over a copy, because a listener that removes itself while being called would
    // otherwise shift the list and make the next one be skipped.
    (this._listeners[name] || []).slice().forEach(function (fn) { fn(arg); });
  };
  // Replaces the whole prototype, so it has to run before any method is put on the constructor's
  // prototype. The listener table itself comes from Events.call(this) in each constructor; without
  // that, objects would have no table to add to.
  function inherit(Ctor) { Ctor.prototype = Object.create(Events.prototype); Ctor.prototype.constructor = Ctor; }

  var TILE = 256;
  // Pixels per degree: 256 / 360, about 0.71, at zoom 0, and doubling with each zoom level to
  // about 23,302 at zoom 15. The same figure serves latitude and longitude, so positions are laid
  // out on a plain grid of degrees.
  function scale(zoom) { return (TILE * Math.pow(2, zoom)) / 360; }
  // Ground metres covered by one pixel, used to size circles. At the equator and zoom 15 this is
  // 156543.03392 / 32768, about 4.78, and it shrinks with the cosine of the latitude.
  function metresPerPixel(lat, zoom) { return (156543.03392 * Math.cos((lat * Math.PI) / 180)) / Math.pow(2, zoom); }

  // Inside this closure the name hides JavaScript's built-in Map. The root element and overlay
  // list are made before setOptions, which redraws and needs both.
  function Map(element, options) {
    Events.call(this);
    options = options || {};
    this._element = element;
    this._center = toLatLng(options.center);
    // Compared with undefined so that zoom 0 is kept and not replaced by the default.
    this._zoom = options.zoom === undefined ? 15 : options.zoom;
    this._options = {};
    this._overlays = [];
    this._root = document.createElement('div');
    this._root.setAttribute('data-stand-in', 'map');
    this._root.style.cssText = 'position:absolute;inset:0;overflow:hidden;background:#fbf2b1;touch-action:none;';
    // The root is placed absolutely, so its container must be positioned or the root would size
    // itself against some outer element. A container that already has a position keeps it.
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.appendChild(this._root);
    this.setOptions(options);
    this._wirePointer();
    // Registration order matters: the hook's drag picks the last map in this list when no index is
    // given.
    hook.maps.push(this);
    this._redraw();
  }
  inherit(Map);
  Map.prototype.setOptions = function (options) {
    // Merges into the stored options, so a call that names one option leaves the earlier ones
    // standing. Centre and zoom are also kept in fields of their own, which are what drawing uses,
    // and changing them here fires no event.
    for (var k in options) if (Object.prototype.hasOwnProperty.call(options, k)) this._options[k] = options[k];
    if (options.center) this._center = toLatLng(options.center);
    if (options.zoom !== undefined) this._zoom = options.zoom;
    this._redraw();
  };
  // Gives undefined, not null, while no centre has been set.
  Map.prototype.getCenter = function () { return this._center ? new LatLng(this._center.lat(), this._center.lng()) : undefined; };
  // Redraws before firing, so a listener finds the overlays already at their new places.
  Map.prototype.setCenter = function (p) { this._center = toLatLng(p); this._redraw(); this._fire('center_changed'); };
  // Panning jumps straight to the new centre without animation and fires center_changed, just as
  // setCenter does.
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.setZoom = function (z) { this._zoom = z; this._redraw(); this._fire('zoom_changed'); };
  Map.prototype.getDiv = function () { return this._element; };
  // Accepts the call but leaves centre and zoom unchanged.
  Map.prototype.fitBounds = function () {};
  /** Where a position lies on the map element, in pixels from its top left. */
  Map.prototype._pixel = function (p) {
    // The centre lands in the middle of the element, and a map without one is drawn around 0,0. On
    // a map 400 pixels wide at zoom 15, a point 0.001 degrees east of the centre gets x = 200 +
    // 23.3 = 223.3. Latitude is subtracted because it grows northwards while pixels grow
    // downwards.
    var c = this._center || new LatLng(0, 0);
    var s = scale(this._zoom);
    var w = this._root.clientWidth || this._element.clientWidth || 0;
    var h = this._root.clientHeight || this._element.clientHeight || 0;
    return { x: w / 2 + (p.lng() - c.lng()) * s, y: h / 2 - (p.lat() - c.lat()) * s };
  };
  // Adding an overlay twice keeps one entry but still draws it. The callers put the overlay's
  // element into the root first; this list only decides what is redrawn and reported.
  Map.prototype._add = function (overlay) { if (this._overlays.indexOf(overlay) < 0) this._overlays.push(overlay); overlay._draw(); };
  Map.prototype._remove = function (overlay) { var i = this._overlays.indexOf(overlay); if (i >= 0) this._overlays.splice(i, 1); };
  Map.prototype._redraw = function () {
    if (!this._root) return;
    var c = this._center;
    // The view is mirrored into attributes so that it can be read from the DOM; a missing centre
    // gives empty text.
    this._root.setAttribute('data-center', c ? c.lat() + ',' + c.lng() : '');
    this._root.setAttribute('data-zoom', String(this._zoom));
    this._overlays.forEach(function (o) { o._draw(); });
  };
  Map.prototype._dragBy = function (dx, dy, steps) {
    var self = this;
    self._fire('dragstart');
    for (var i = 1; i <= steps; i++) {
      // Scale and centre are read again on each step, since a drag listener may have changed the
      // zoom or centre in between.
      var s = scale(self._zoom);
      var c = self._center || new LatLng(0, 0);
      // The ground follows the finger: dragging right lowers the centre's longitude and dragging
      // down raises its latitude.
      self._center = new LatLng(c.lat() + dy / steps / s, c.lng() - dx / steps / s);
      self._redraw();
      self._fire('drag');
    }
    self._fire('dragend');
  };
  Map.prototype._wirePointer = function () {
    var self = this;
    // last is the previous pointer position, or null while nothing is pressed; moved tells a drag
    // from a mere tap.
    var last = null;
    var moved = false;
    self._root.addEventListener('pointerdown', function (e) {
      // A press on a marker image does not start a drag. Circles and route lines take no pointer
      // events, so a press on them falls through to the root and does.
      if (e.target !== self._root) return;
      last = { x: e.clientX, y: e.clientY };
      moved = false;
      // Capture keeps the moves coming here after the pointer leaves the map; the call is skipped
      // where the browser does not offer it.
      self._root.setPointerCapture && self._root.setPointerCapture(e.pointerId);
    });
    self._root.addEventListener('pointermove', function (e) {
      if (!last) return;
      var dx = e.clientX - last.x;
      var dy = e.clientY - last.y;
      if (!dx && !dy) return;
      // dragstart waits for the first real movement, so a tap fires none of the drag events.
      if (!moved) self._fire('dragstart');
      moved = true;
      // Each move is measured from the one before, so the steps add up to the whole drag without
      // counting any distance twice.
      last = { x: e.clientX, y: e.clientY };
      var s = scale(self._zoom);
      var c = self._center || new LatLng(0, 0);
      self._center = new LatLng(c.lat() + dy / s, c.lng() - dx / s);
      self._redraw();
      self._fire('drag');
    });
    var end = function () {
      // Shared by release and cancel. Clearing last stops later moves from dragging, and dragend
      // fires only if dragstart did.
      if (last && moved) self._fire('dragend');
      last = null;
    };
    self._root.addEventListener('pointerup', end);
    self._root.addEventListener('pointercancel', end);
  };
  // Sorts the attached overlays by their constructor and asks each for its own _info. Overlays
  // taken off the map are absent, and options never set come out as false, null or an empty list.
  Map.prototype._state = function () {
    var c = this._center;
    return {
      center: c ? c.toJSON() : null,
      zoom: this._zoom,
      disableDefaultUI: !!this._options.disableDefaultUI,
      styles: this._options.styles || [],
      mapTypeId: this._options.mapTypeId || null,
      markers: this._overlays.filter(function (o) { return o instanceof Marker; }).map(function (m) { return m._info(); }),
      circles: this._overlays.filter(function (o) { return o instanceof Circle; }).map(function (m) { return m._info(); }),
      routes: this._overlays.filter(function (o) { return o instanceof DirectionsRenderer; }).map(function (m) { return m._info(); }),
    };
  };

  function Marker(options) {
    Events.call(this);
    options = options || {};
    this._map = null;
    this._position = toLatLng(options.position);
    this._icon = options.icon || null;
    // null records that no zIndex was given: _info reports it as null, while _draw uses 1.
    this._zIndex = options.zIndex === undefined ? null : options.zIndex;
    this._title = options.title || '';
    var self = this;
    this._el = document.createElement('img');
    this._el.setAttribute('data-stand-in', 'marker');
    this._el.alt = '';
    this._el.style.cssText = 'position:absolute;cursor:pointer;';
    // The click is kept from bubbling to handlers on the map's container, and the position is read
    // at click time, so a moved marker reports where it is now.
    this._el.addEventListener('click', function (e) { e.stopPropagation(); self._fire('click', { latLng: self.getPosition() }); });
    if (options.map) this.setMap(options.map);
  }
  inherit(Marker);
  Marker.prototype.setMap = function (map) {
    // Setting the same map again does nothing. Otherwise the marker leaves its old map before
    // joining the new one, so it is never listed on two; null just takes it off.
    if (this._map === map) return;
    if (this._map) { this._map._remove(this); this._el.remove(); }
    this._map = map || null;
    // The element goes into the root before _add, which draws it straight away.
    if (this._map) { this._map._root.appendChild(this._el); this._map._add(this); }
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._draw(); };
  Marker.prototype.getPosition = function () { return this._position ? new LatLng(this._position.lat(), this._position.lng()) : null; };
  Marker.prototype.setIcon = function (icon) { this._icon = icon; this._draw(); };
  Marker.prototype.setZIndex = function (z) { this._zIndex = z; this._draw(); };
  Marker.prototype.setTitle = function (t) { this._title = t; this._draw(); };
  // Brings the accepted icon forms, none, a URL or an object, to one shape for both _draw and
  // _info. scaledSize wins over size, and what the icon leaves out stays null so that _info can
  // show it was not given.
  Marker.prototype._iconParts = function () {
    var icon = this._icon;
    if (!icon) return { url: '', size: null, anchor: null };
    if (typeof icon === 'string') return { url: icon, size: null, anchor: null };
    var size = icon.scaledSize || icon.size || null;
    return { url: icon.url || '', size: size ? [size.width, size.height] : null, anchor: icon.anchor ? [icon.anchor.x, icon.anchor.y] : null };
  };
  Marker.prototype._draw = function () {
    if (!this._map || !this._position) return;
    var parts = this._iconParts();
    var el = this._el;
    // Redraws come with every drag step, so src is written only when it differs, which avoids
    // loading the image again.
    if (el.getAttribute('src') !== parts.url) el.setAttribute('src', parts.url);
    var w = parts.size ? parts.size[0] : 24;
    var h = parts.size ? parts.size[1] : 24;
    // Without an anchor the bottom centre of the image marks the position: a 24 by 24 icon at
    // pixel 200,100 is placed at left 188, top 76.
    var anchor = parts.anchor || [w / 2, h];
    var px = this._map._pixel(this._position);
    el.style.width = w + 'px';
    el.style.height = h + 'px';
    el.style.left = px.x - anchor[0] + 'px';
    el.style.top = px.y - anchor[1] + 'px';
    el.style.zIndex = this._zIndex === null ? '1' : String(this._zIndex);
    el.setAttribute('data-position', this._position.lat() + ',' + this._position.lng());
    if (this._title) el.setAttribute('aria-label', this._title);
  };
  Marker.prototype._info = function () {
    var parts = this._iconParts();
    return { position: this._position ? this._position.toJSON() : null, icon: parts.url, size: parts.size, anchor: parts.anchor, zIndex: this._zIndex };
  };

  function Circle(options) {
    Events.call(this);
    options = options || {};
    this._map = null;
    this._options = {};
    this._el = document.createElement('div');
    this._el.setAttribute('data-stand-in', 'circle');
    this._el.style.cssText = 'position:absolute;border-radius:50%;pointer-events:none;box-sizing:border-box;';
    this.setOptions(options);
  }
  inherit(Circle);
  Circle.prototype.setOptions = function (options) {
    for (var k in options) if (Object.prototype.hasOwnProperty.call(options, k)) this._options[k] = options[k];
    // The loop has just stored the centre as it was passed; it is replaced by a LatLng here,
    // before setMap or _draw calls lat() and lng() on it.
    if (options.center) this._options.center = toLatLng(options.center);
    // undefined leaves the circle where it is, while an explicit null takes it off its map.
    if (options.map !== undefined) this.setMap(options.map);
    this._draw();
  };
  Circle.prototype.setMap = function (map) {
    if (this._map === map) return;
    if (this._map) { this._map._remove(this); this._el.remove(); }
    this._map = map || null;
    if (this._map) { this._map._root.appendChild(this._el); this._map._add(this); }
  };
  Circle.prototype.getMap = function () { return this._map; };
  Circle.prototype.setCenter = function (p) { this._options.center = toLatLng(p); this._draw(); };
  Circle.prototype.getCenter = function () { return this._options.center || null; };
  Circle.prototype.setRadius = function (r) { this._options.radius = r; this._draw(); };
  Circle.prototype.getRadius = function () { return this._options.radius; };
  Circle.prototype._draw = function () {
    var o = this._options;
    if (!this._map || !o.center) return;
    var px = this._map._pixel(o.center);
    // Turns the radius from metres into pixels at the circle's own latitude. At the equator and
    // zoom 15, 500 m is about 105 pixels, giving a box about 209 wide; with no radius the box is
    // 0.
    var r = (o.radius || 0) / metresPerPixel(o.center.lat(), this._map._zoom);
    var el = this._el;
    el.style.left = px.x - r + 'px';
    el.style.top = px.y - r + 'px';
    el.style.width = el.style.height = 2 * r + 'px';
    el.style.border = (o.strokeWeight || 0) + 'px solid ' + (o.strokeColor || 'transparent');
    el.style.background = o.fillColor || 'transparent';
    el.style.opacity = o.fillOpacity === undefined ? '1' : String(o.fillOpacity);
    el.setAttribute('data-center', o.center.lat() + ',' + o.center.lng());
    el.setAttribute('data-radius', String(o.radius));
  };
  // Reports the options as given, so one never set is undefined here even where _draw fell back to
  // a default.
  Circle.prototype._info = function () {
    var o = this._options;
    return {
      center: o.center ? o.center.toJSON() : null, radius: o.radius,
      strokeColor: o.strokeColor, strokeOpacity: o.strokeOpacity, strokeWeight: o.strokeWeight,
      fillColor: o.fillColor, fillOpacity: o.fillOpacity,
    };
  };

  var TravelMode = { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' };
  var DirectionsStatus = {
    OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND', INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT', REQUEST_DENIED: 'REQUEST_DENIED', UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  };

  function metresBetween(a, b) {
    var rad = Math.PI / 180;
    var dLat = (b.lat() - a.lat()) * rad;
    var dLng = (b.lng() - a.lng()) * rad;
    // The haversine formula: h grows from 0 for equal points to 1 for opposite ones, and the last
    // line turns it into metres on a sphere of radius 6,371 km.
    var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) + Math.cos(a.lat() * rad) * Math.cos(b.lat() * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 2 * 6371000 * Math.asin(Math.sqrt(h));
  }

  /** A made-up but stable answer: a straight leg, walking at 4.8 km/h, driving at 30 km/h. */
  function resultFor(origin, destination, travelMode) {
    // The straight distance is lengthened by 30 per cent. Points 1,000 m apart give 1,300 m, shown
    // as "1,3 km": 975 seconds or "16 phút" walking, 156 seconds or "3 phút" driving.
    var metres = Math.round(metresBetween(origin, destination) * 1.3);
    // Modes other than DRIVING, cycling and transit included, get the walking speed.
    var speed = travelMode === 'DRIVING' ? 30000 / 3600 : 4800 / 3600;
    // At least a minute, so that the text never reads "0 phút", even when both ends are the same
    // point.
    var seconds = Math.max(60, Math.round(metres / speed));
    var minutes = Math.round(seconds / 60);
    var distanceText = metres < 1000 ? metres + ' m' : (metres / 1000).toFixed(1).replace('.', ',') + ' km';
    // From an hour on, the minutes are split: 135 becomes "2 giờ 15 phút".
    var durationText = minutes < 60 ? minutes + ' phút' : Math.floor(minutes / 60) + ' giờ ' + (minutes % 60) + ' phút';
    return {
      request: { origin: origin.toJSON(), destination: destination.toJSON(), travelMode: travelMode },
      routes: [{
        legs: [{
          start_location: origin, end_location: destination,
          distance: { text: distanceText, value: metres },
          duration: { text: durationText, value: seconds },
        }],
        overview_path: [origin, destination],
      }],
    };
  }

  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, callback) {
    var origin = toLatLng(request.origin);
    var destination = toLatLng(request.destination);
    var travelMode = request.travelMode;
    // Recorded before any answer, so a test can see a request that is still held.
    hook.routeRequests.push({ origin: origin.toJSON(), destination: destination.toJSON(), travelMode: travelMode });
    var answer = function (status) {
      // A failure is not a rejection: the promise resolves with an empty routes list, and only the
      // callback is told the status.
      var result = status === 'OK' ? resultFor(origin, destination, travelMode) : { routes: [] };
      if (callback) callback(result, status);
      return result;
    };
    if (hook.holdRoutes) {
      // The promise stays open until answerRoute calls the queued function, and the status is
      // chosen then, not when the request was made.
      return new Promise(function (resolve) { hook.held.push(function (status) { resolve(answer(status)); }); });
    }
    // Read now, so changing routeStatus afterwards does not alter a request already on its way.
    var status = hook.routeStatus;
    // A microtask, not a timer, so that a paused page clock does not hold the answer back.
    return Promise.resolve().then(function () { return answer(status); });
  };

  function DirectionsRenderer(options) {
    Events.call(this);
    this._map = null;
    this._options = {};
    this._directions = null;
    // SVG elements need their namespace; plain createElement would make unknown HTML elements that
    // draw nothing.
    this._svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    this._svg.setAttribute('data-stand-in', 'route');
    this._svg.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none;overflow:visible;';
    this._line = document.createElementNS('http://www.w3.org/2000/svg', 'line');
    this._svg.appendChild(this._line);
    this.setOptions(options || {});
  }
  inherit(DirectionsRenderer);
  DirectionsRenderer.prototype.setOptions = function (options) {
    for (var k in options) if (Object.prototype.hasOwnProperty.call(options, k)) this._options[k] = options[k];
    // The map is attached before the directions are set, because setDirections can centre only a
    // map it already has.
    if (options.map !== undefined) this.setMap(options.map);
    if (options.directions) this.setDirections(options.directions);
    this._draw();
  };
  DirectionsRenderer.prototype.setMap = function (map) {
    if (this._map === map) return;
    if (this._map) { this._map._remove(this); this._svg.remove(); }
    this._map = map || null;
    if (this._map) { this._map._root.appendChild(this._svg); this._map._add(this); }
  };
  DirectionsRenderer.prototype.getMap = function () { return this._map; };
  DirectionsRenderer.prototype.setDirections = function (directions) {
    this._directions = directions;
    // An answer without routes gives no leg, which leaves the view alone and makes _draw hide the
    // line.
    var leg = directions && directions.routes && directions.routes[0] && directions.routes[0].legs[0];
    // The real renderer brings the route into view.
    if (this._map && leg && this._options.preserveViewport !== true) {
      // Centres on the midpoint of the two ends and leaves the zoom as it was, so a long route may
      // still run past the edges. The field is set directly, so no center_changed event fires.
      this._map._center = new LatLng((leg.start_location.lat() + leg.end_location.lat()) / 2, (leg.start_location.lng() + leg.end_location.lng()) / 2);
      this._map._redraw();
    }
    this._draw();
  };
  DirectionsRenderer.prototype.getDirections = function () { return this._directions; };
  DirectionsRenderer.prototype._draw = function () {
    var leg = this._directions && this._directions.routes && this._directions.routes[0] && this._directions.routes[0].legs[0];
    var line = this._line;
    // Hides the line left from earlier directions once they are cleared or replaced by a failed
    // answer.
    if (!this._map || !leg) { this._svg.style.display = 'none'; return; }
    this._svg.style.display = '';
    var a = this._map._pixel(leg.start_location);
    var b = this._map._pixel(leg.end_location);
    var poly = this._options.polylineOptions || {};
    // The route is one straight line between the leg's ends, worked out again on each redraw so
    // that it follows the map.
    line.setAttribute('x1', a.x); line.setAttribute('y1', a.y); line.setAttribute('x2', b.x); line.setAttribute('y2', b.y);
    line.setAttribute('stroke', poly.strokeColor || '#4285f4');
    line.setAttribute('stroke-width', String(poly.strokeWeight || 4));
    // Repeated icons are imitated by a dash pattern: 2 drawn and 18 left out, with round caps,
    // looks like a row of dots. Opacity is forced to 1 there, since a strokeOpacity of 0, used to
    // let only the icons show, would hide the dots too.
    var dotted = poly.icons && poly.icons.length > 0;
    line.setAttribute('stroke-opacity', String(dotted ? 1 : poly.strokeOpacity === undefined ? 1 : poly.strokeOpacity));
    line.setAttribute('stroke-dasharray', dotted ? '2 18' : '');
    line.setAttribute('stroke-linecap', dotted ? 'round' : 'butt');
  };
  DirectionsRenderer.prototype._info = function () {
    var leg = this._directions && this._directions.routes && this._directions.routes[0] && this._directions.routes[0].legs[0];
    var poly = this._options.polylineOptions || {};
    return {
      shown: !!leg,
      from: leg ? leg.start_location.toJSON() : null,
      to: leg ? leg.end_location.toJSON() : null,
      travelMode: this._directions && this._directions.request ? this._directions.request.travelMode : null,
      suppressMarkers: !!this._options.suppressMarkers,
      strokeColor: poly.strokeColor || null,
      strokeOpacity: poly.strokeOpacity === undefined ? null : poly.strokeOpacity,
      icons: (poly.icons || []).map(function (i) {
        return { repeat: i.repeat, offset: i.offset, scale: i.icon && i.icon.scale, fillColor: i.icon && i.icon.fillColor };
      }),
    };
  };

  // An existing google object is kept and only its maps member is set.
  window.google = window.google || {};
  window.google.maps = {
    version: 'velnor-dev',
    key: key,
    Map: Map,
    Marker: Marker,
    Circle: Circle,
    LatLng: LatLng,
    Size: Size,
    Point: Point,
    DirectionsService: DirectionsService,
    DirectionsRenderer: DirectionsRenderer,
    TravelMode: TravelMode,
    DirectionsStatus: DirectionsStatus,
    SymbolPath: { CIRCLE: 0, FORWARD_CLOSED_ARROW: 1, FORWARD_OPEN_ARROW: 2, BACKWARD_CLOSED_ARROW: 3, BACKWARD_OPEN_ARROW: 4 },
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
  };
})();
