// The app's own alert dialogs in the browser tests. The web build draws them as
// a modal over the page; the page reports each new one to the test through a
// binding, as the browser reported its own dialogs. A test answers them with
// `answerDialogs` or waits for one with `nextDialog`; whatever no answer takes
// is dismissed as the browser dismissed its dialogs for a page that listened to
// none: the cancel-style button, else the only button, else a tap outside.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export interface AppDialog {
  /** The dialog's number in the page, counted from 1. */
  shown: number;
  title: string;
  message: string;
  buttons: string[];
  /** The text of the cancel-style button, when the dialog has one. */
  cancel?: string;
  /** Whether a tap outside closes it. */
  cancelable: boolean;
}

/**
 * Decides about a dialog: a button's text presses it, `null` leaves the dialog on
 * screen for the test, `undefined` leaves it to the next answer (or the dismissal).
 */
export type DialogAnswer = (dialog: AppDialog) => string | null | undefined;

const BINDING = '__zemboAppDialogShown';
/** The attribute the watcher numbers each dialog by, so a late dismissal presses only its own dialog. */
const SHOWN_MARK = 'data-e2e-shown';

// A plain script: the test file is transpiled, and helpers it would lean on do not exist in the page.
const WATCHER = `(() => {
  if (window.top !== window) return;
  let shown = 0;
  const text = (element) => (element ? element.textContent || '' : '');
  new MutationObserver(() => {
    const dialog = document.querySelector('[data-testid="app-dialog"]');
    if (!dialog || dialog.hasAttribute('${SHOWN_MARK}')) return;
    shown += 1;
    dialog.setAttribute('${SHOWN_MARK}', String(shown));
    const backdrop = document.querySelector('[data-testid="app-dialog-backdrop"]');
    window.${BINDING}({
      shown,
      title: text(dialog.querySelector('[data-testid="app-dialog-title"]')),
      message: text(dialog.querySelector('[data-testid="app-dialog-message"]')),
      buttons: Array.from(dialog.querySelectorAll('[role="button"]'), text),
      cancel: dialog.querySelector('[data-testid="app-dialog-cancel"]') ? text(dialog.querySelector('[data-testid="app-dialog-cancel"]')) : undefined,
      cancelable: Boolean(backdrop) && backdrop.getAttribute('aria-disabled') !== 'true',
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

const answers = new WeakMap<Page, DialogAnswer[]>();

/** The dialog on screen. */
export const appDialog = (page: Page): Locator => page.getByTestId('app-dialog');

/** Resolves once the dialog on screen has faded in (its layer's animations have ended). */
export async function dialogSettled(page: Page): Promise<void> {
  await appDialog(page).waitFor();
  await page.evaluate(() => {
    const layer = document.querySelector('[data-testid="app-dialog"]')?.closest('body > div');
    const motions = document.getAnimations().filter((motion) => {
      const target = (motion.effect as KeyframeEffect | null)?.target;
      return target !== null && target !== undefined && layer?.contains(target) === true;
    });
    return Promise.all(motions.map((motion) => motion.finished.catch(() => undefined))).then(() => undefined);
  });
}

/** One of the dialog's buttons, by its whole text. */
export const dialogButton = (page: Page, text: string): Locator =>
  appDialog(page).getByRole('button', { name: text, exact: true });

/** Presses a button of the dialog on screen, as a person taps it. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await dialogButton(page, text).click();
}

/** Accepts a dialog as the browser accepted its own: the first button that does not decline. */
export const accepting: DialogAnswer = (dialog) =>
  dialog.buttons.find((button) => button !== dialog.cancel) ?? dialog.buttons[0];

function dismissal(dialog: AppDialog): string | undefined {
  if (dialog.cancel !== undefined) return dialog.cancel;
  return dialog.buttons.length === 1 ? dialog.buttons[0] : undefined;
}

async function decide(page: Page, dialog: AppDialog): Promise<void> {
  let choice: string | null | undefined;
  for (const answer of [...(answers.get(page) ?? [])]) {
    choice = answer(dialog);
    if (choice !== undefined) break;
  }
  if (choice === null) return;
  choice ??= dismissal(dialog);
  // Pressed however long a busy page takes to let the press land, and only while this very dialog
  // is on screen: once it is gone (the page moved on, the test answered it) there is nothing to do.
  const own = page.locator(`[data-testid="app-dialog"][${SHOWN_MARK}="${dialog.shown}"]`);
  const press =
    choice !== undefined
      ? () => own.getByRole('button', { name: choice, exact: true }).click({ timeout: 0 })
      : dialog.cancelable
        ? () =>
            own
              .locator('xpath=../*[@data-testid="app-dialog-backdrop"]')
              .click({ position: { x: 2, y: 2 }, timeout: 0 })
        : undefined;
  if (!press) return;
  const gone = own.waitFor({ state: 'detached', timeout: 0 });
  await Promise.race([press(), gone]).catch(() => undefined);
}

/** Run once per browser context, before its pages open: the page reports each dialog it shows. */
export async function watchAppDialogs(context: BrowserContext): Promise<void> {
  await context.exposeBinding(BINDING, ({ page }, dialog: AppDialog) => {
    void decide(page, dialog);
  });
  await context.addInitScript(WATCHER);
}

/** Adds an answer for the page's dialogs, asked before those added earlier; returns its remover. */
export function answerDialogs(page: Page, answer: DialogAnswer): () => void {
  const list = answers.get(page) ?? [];
  answers.set(page, [answer, ...list]);
  return () => {
    const now = answers.get(page) ?? [];
    answers.set(
      page,
      now.filter((entry) => entry !== answer),
    );
  };
}

/** Accepts every dialog of the page, as `accepting` does; returns the remover. */
export const acceptDialogs = (page: Page): (() => void) => answerDialogs(page, accepting);

/** Every dialog's title and message as one text, in the order shown, while the answers run. */
export function recordDialogs(page: Page, answer: DialogAnswer = () => undefined) {
  const texts: string[] = [];
  const stop = answerDialogs(page, (dialog) => {
    texts.push(dialog.message ? `${dialog.title}\n\n${dialog.message}` : dialog.title);
    return answer(dialog);
  });
  return { texts, stop };
}

/**
 * The next dialog that matches, left on screen for the test to look at and answer.
 * Register it before the step that opens the dialog.
 */
export function nextDialog(
  page: Page,
  matches: (dialog: AppDialog) => boolean = () => true,
  timeoutMs = 20000,
): Promise<AppDialog> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no matching dialog within ${timeoutMs} ms`));
    }, timeoutMs);
    const stop = answerDialogs(page, (dialog) => {
      if (!matches(dialog)) return undefined;
      clearTimeout(timer);
      stop();
      resolve(dialog);
      return null;
    });
  });
}
