// What the check of the screens' texts and colours (screenTexts.test.ts) lets
// through for now, by file: each entry is a finding's kind and its text or code,
// white space collapsed, once per place. The check fails on an entry the code no
// longer has, so the lists only shrink; delete a file's entries once its texts go
// through the translation hook and its colours through the theme's roles.

export const NOT_YET_DONE: Readonly<Record<string, readonly string[]>> = {
};
