// How icons turn the caller's properties and the theme into colours and sizes.
import { useValues } from '@/ui/components/common';

/** The caller's colour, or the fallback when none or an empty one was given. */
export function colourOr(colour: string | undefined, fallback: string): string {
  return colour ? colour : fallback;
}

/**
 * The fallback only when no colour was given at all; an empty colour paints
 * nothing (the drawing library would otherwise fill an empty colour black).
 */
export function colourIfGiven(colour: string | undefined, fallback: string): string {
  if (colour === undefined) return fallback;
  return colour === '' ? 'none' : colour;
}

/** The caller's colour, or no paint at all, so the shapes inherit the root's "none". */
export function colourOrNothing(colour: string | undefined): string | undefined {
  return colour ? colour : undefined;
}

/** The caller's length, or the fallback when none, zero or not a number was given. */
export function lengthOr(length: number | undefined, fallback: number): number {
  return length ? length : fallback;
}

/** The first colour in the dark theme, the second in the light one. */
export function useThemeColour(dark: string, light: string): string {
  return useValues().isDark ? dark : light;
}

/** The theme's icon colour: white in the dark theme, the main text colour in the light one. */
export function useIconColour(): string {
  return useValues().iconColorStyle;
}

/** Stroke attributes shared by outline drawings: round caps and joins at the given width. */
export function outline(stroke: string | undefined, strokeWidth: number, strokeMiterlimit?: number) {
  return { stroke, strokeWidth, strokeMiterlimit, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
}
