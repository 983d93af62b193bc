// The seven travel preference groups, each with the few answers its list offers.
import type { ListEntry } from '../fields/listChoices';

/**
 * The names also end up in the test ids, such as `preference-ac`, so renaming one reaches the
 * tests.
 */
export type PreferenceGroup = 'conversation' | 'smoking' | 'ac' | 'music' | 'calls' | 'food' | 'pets';

/**
 * The label doubles as the value: 'AC on' becomes { label: 'AC on', value: 'AC on' }. Rewording an
 * answer therefore changes its value too, and two equal labels in one list could not be told
 * apart.
 */
const entriesOf = (labels: readonly string[]): ListEntry[] =>
  labels.map((label) => ({ label, value: label }));

/**
 * The order here is the order on the screen. The type checks each name but not that all are
 * present, so a forgotten group compiles and is simply not drawn.
 */
export const PREFERENCE_GROUPS: readonly { name: PreferenceGroup; title: string }[] = [
  { name: 'conversation', title: 'Conversation Preference' },
  { name: 'smoking', title: 'Smoking Preference' },
  { name: 'ac', title: 'Ac Preference' },
  { name: 'music', title: 'Music Preference' },
  { name: 'calls', title: 'Phone Calls' },
  { name: 'food', title: 'Food Preference' },
  { name: 'pets', title: 'Pet Preference' },
];

/**
 * The record type asks for every group, so a new group name does not compile until it has its
 * answers.
 */
export const PREFERENCE_ENTRIES: Readonly<Record<PreferenceGroup, readonly ListEntry[]>> = {
  conversation: entriesOf(['I love to talk', 'Depends on my mood', 'I prefer quiet']),
  smoking: entriesOf(['No smoking', 'Breaks outside only', 'Smoking is fine']),
  ac: entriesOf(['AC on', 'Windows down', 'Either']),
  music: entriesOf(['Music on', 'Quiet music', 'No music']),
  calls: entriesOf(['Calls are fine', 'Short calls only', 'No calls']),
  food: entriesOf(['Snacks are fine', 'Drinks only', 'No food']),
  pets: entriesOf(['Pets welcome', 'Small pets only', 'No pets']),
};
