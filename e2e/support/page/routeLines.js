// Runs in the page: the lines a map draws under the test id `line` (its stroke
// colour and the points along it where the map itself shows, not a sheet over
// it), once every tile has come and shows; with `hide` true or false, hides the
// map's drawings or shows them again, so a screenshot shows the tiles alone.
(function routeLines({ line, hide }) {
  const panes = document.querySelectorAll(
    '.leaflet-overlay-pane, .leaflet-marker-pane, .leaflet-shadow-pane, .leaflet-tooltip-pane, .leaflet-popup-pane',
  );
  if (hide !== undefined) {
    for (const pane of Array.from(panes)) pane.style.visibility = hide ? 'hidden' : '';
    return [];
  }
  const tiles = Array.from(document.querySelectorAll('img.leaflet-tile'));
  // A tile fades in after it has come: until then the map's grey shows through it.
  const settled = (tile) => tile.complete && tile.naturalWidth > 0 && getComputedStyle(tile).opacity === '1';
  if (!tiles.every(settled)) return [];
  const lines = [];
  for (const path of Array.from(document.querySelectorAll('.leaflet-overlay-pane path.' + line))) {
    const stroke = path.getAttribute('stroke');
    const length = path.getTotalLength();
    const matrix = path.getScreenCTM();
    if (!stroke || stroke === 'none' || !matrix || length < 20) continue;
    const points = [];
    for (let step = 0; step <= 40; step += 1) {
      const point = path.getPointAtLength((length * step) / 40);
      const x = matrix.a * point.x + matrix.c * point.y + matrix.e;
      const y = matrix.b * point.x + matrix.d * point.y + matrix.f;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const shown = document.elementFromPoint(x, y);
      if (shown && shown.closest('.leaflet-container')) points.push({ x: Math.round(x), y: Math.round(y) });
    }
    if (points.length > 0) lines.push({ stroke, points });
  }
  return lines;
});
