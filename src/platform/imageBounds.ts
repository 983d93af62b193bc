// How a picked photo is bounded, shared by the phone's picker and the browser's,
// so both send a photo of the same size and kind.

export interface PixelSize {
  width: number;
  height: number;
}

/** The size a photo is drawn at to fit the bounds, its sides in proportion; undefined when it fits already. */
export function boundedSize(
  { width, height }: PixelSize,
  { maxWidth, maxHeight }: { maxWidth: number; maxHeight: number },
): PixelSize | undefined {
  if (width <= maxWidth && height <= maxHeight) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A redrawn photo stays a JPEG when it was one; every other kind is written as PNG. */
export const boundedType = (type: string): 'image/jpeg' | 'image/png' =>
  type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
