// Decisions of the onboarding screen, apart from the screen so they can be tested alone.
import { isRecord, readText } from '@/api/records/values';

/** The settings slice holds an empty list until the booking settings have been loaded. */
export const bookingSettingsLoaded = (bookingSettings: unknown) => isRecord(bookingSettings);

/** Reaching this slide moves on to sign-in by itself, whatever the number of slides. */
export const MOVE_ON_SLIDE_INDEX = 2;
export const MOVE_ON_DELAY_MS = 300;
export const NO_SLIDES_DELAY_MS = 400;

/** What a slide's arrow does: the last slide's moves on to sign-in, any other's goes one slide on. */
export const arrowAction = (index: number, slideCount: number): 'signIn' | 'next' =>
  index >= slideCount - 1 ? 'signIn' : 'next';

/** A slide's text as it came, or nothing for a value that is not text. */
export const slideText = (value: unknown) => readText(value) ?? '';
