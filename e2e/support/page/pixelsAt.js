// Runs in the page: the colours of a screenshot (a PNG in base64) at points, read
// back through a canvas of the page's own, as "#rrggbb".
(async function pixelsAt({ png, points, scale }) {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  return points.map(({ x, y }) => {
    const [r, g, b] = context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
    return '#' + [r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('');
  });
});
