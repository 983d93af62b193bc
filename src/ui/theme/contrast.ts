// The contrast of two colours as the accessibility guidelines measure it: from
// 1:1 (the same) to 21:1 (black on white). Text needs 4.5:1 to be read.
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function channels(colour: string): [number, number, number] {
  const match = HEX.exec(colour);
  if (!match?.[1]) throw new Error(`not a hex colour: ${colour}`);
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

const WHITE = '#FFFFFF';
const INK = '#000000';

/** The label colour that reads best on a fill: white on the brand purple, black on a red or yellow pin. */
export function inkOn(fill: string): string {
  if (!HEX.test(fill)) return WHITE;
  return contrastRatio(WHITE, fill) >= contrastRatio(INK, fill) ? WHITE : INK;
}
