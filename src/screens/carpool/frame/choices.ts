// Ordered choices that a press switches on and off.

/** Without `item` when it is in `list`, else with it appended; the rest keep their order. */
export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((other) => other !== item) : [...list, item];
}
