/*
 * Measures the listed text roles against the backgrounds they are drawn on, in both themes, so a
 * palette change that costs legibility fails here. The colours compared must be hex, or
 * `contrastRatio` throws.
 */
import { contrastRatio } from './contrast';

import { darkColors, lightColors, type ThemeColors } from './themeColors';

type Role = keyof ThemeColors;

// Where each text role is drawn: every surface, and the chosen fills for the roles meant for them.
const SURFACES: Role[] = ['surface', 'surfaceRaised', 'surfaceMuted', 'background', 'page'];
const CHOSEN_FILLS: Role[] = ['chosenFill', 'chosenCard'];
/**
 * A pair is tested only if listed, so a role drawn on a new fill needs that fill added here.
 */
const TEXT_ON: [Role, Role[]][] = [
  ['textPrimary', [...SURFACES, ...CHOSEN_FILLS]],
  ['textMuted', [...SURFACES, ...CHOSEN_FILLS]],
  ['accentText', [...SURFACES, ...CHOSEN_FILLS]],
  ['dangerText', [...SURFACES, 'dangerFill']],
  ['cautionText', SURFACES],
  ['textSecondary', SURFACES],
  ['inputText', SURFACES],
];

test.each([
  ['light', lightColors],
  ['dark', darkColors],
])('every text role of the %s theme reads at 4.5:1 or better where it is drawn', (_, colors) => {
  // Failing pairs are collected rather than asserted one by one, so a single run reports them all
  // with their ratios.
  const unreadable = TEXT_ON.flatMap(([text, backgrounds]) =>
    backgrounds
      .map((background) => ({
        pair: `${text} on ${background}`,
        ratio: Math.round(contrastRatio(colors[text], colors[background]) * 100) / 100,
      }))
      .filter(({ ratio }) => ratio < 4.5),
  );
  expect(unreadable).toEqual([]);
});

// The ratio test would accept another dark colour; this one fixes the exact value.
test('the brand purple stays the accent text of the light theme', () => {
  expect(lightColors.accentText).toBe('#450463');
});
