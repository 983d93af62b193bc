// Support tickets against the devserver: a ticket opened with a picture, two
// replies with the support side's answer between them (seen in the open
// ticket), the attachments shown from the backend's storage, files of any kind,
// and a reply the backend fails kept in the composer.
import type { Page } from 'playwright-core';

import { translationsByLocale } from '../devserver/src/data/translations';
import { SUPPORT_ANSWER_AFTER_MS, supportAnswer } from '../devserver/src/routes/ticketDesk';
import { routeIs, screenshot } from './support/browser';
import { expectApart, expectPressable, expectTouchArea, PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

// The support side answers on the simulator's clock, which the test moves.
const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
/**
 * Labels are looked up in the devserver's own English table, so a reworded text needs no change
 * here. A key the table lacks gives undefined, and a role query with an undefined name matches
 * every button.
 */
const en = (translationsByLocale as Record<'en', Record<string, string>>).en;

/** A 1 by 1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * openTickets has no step that answers a disclosure, so both are stored as '1' on each page it
 * opens.
 */
const settled = { zembo_disclosure_notifications: '1', zembo_disclosure_location: '1' };

/**
 * Signs the rider in by token and walks from the tabs through the profile menu to the ticket list.
 * Each routeIs must pass before the next tap, so a returned page already stands on the list.
 * Without a viewport the page keeps the size the suite gives it.
 */
async function openTickets(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken }, plainItems: settled },
    // The size is set in the install hook, which runs before the app is used, so a screen is not
    // first laid out at another size.
    install: async ({ page: opened }) => {
      if (viewport) await opened.setViewportSize(viewport);
    },
  });
  // The longer limit covers the app's first load; the later route checks are only moves within a
  // running app.
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('menu-SupportTicket').click();
  await routeIs(page, 'SupportTicket');
  return page;
}

/**
 * Picks the one test picture through the button's file chooser. The bytes are the same each time,
 * so the name is what tells two picks apart in the stored messages.
 */
async function pickPicture(page: Page, button: string, name: string) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // chooser's event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/**
 * Reads the ticket with the highest id, so it must be called after the submit has been stored.
 * Each test has its own server, so no other test's ticket can come last.
 */
const storedTicket = () =>
  suite.server.db.prepare('SELECT id, ticket_number FROM tickets ORDER BY id DESC LIMIT 1').get() as {
    id: number;
    ticket_number: string;
  };

/** Waits until every attachment picture of the conversation has loaded from the backend. */
const attachmentsLoaded = (page: Page, count: number) =>
  page.waitForFunction(
    (wanted) => {
      // This function runs in the browser and is tried again until it returns true, so the
      // pictures are queried afresh each time. It can't see the test's variables, which is why the
      // count is passed in as an argument.
      const pictures = [
        ...document.querySelectorAll<HTMLImageElement>('[data-testid="ticket-attachment"] img'),
      ];
      // The count is compared first because every() is true for an empty list. A picture that
      // failed to load is complete as well, but its natural width is 0.
      return pictures.length === wanted && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    count,
    { timeout: 10000 },
  );

/** Waits for a message of the conversation (the list under it shows first messages too). */
const message = (page: Page, text: string) =>
  page.getByTestId('ticket-message-text').filter({ hasText: text }).waitFor();

/**
 * Opens the composer, since the text field is reached through the panel, and sends a reply of text
 * alone. It returns right after the tap, so the caller waits for the outcome.
 */
async function reply(page: Page, text: string) {
  await page.getByTestId('reply-panel').click();
  await page.getByTestId('reply-text').fill(text);
  await page.getByTestId('reply-send').click();
}

// The order of the conversation is the point here: first text, first reply, support's answer,
// second reply. It is checked on the screen by author and in the database by text and file names.
test('a ticket with a picture, two replies and the support side’s answer between them', async () => {
  const page = await openTickets();
  await page.getByRole('button', { name: en.createTicket }).click();
  await routeIs(page, 'CreateTicket');
  await page.getByPlaceholder(en.enterSubject!).fill('Lost my bag');
  await page.getByTestId('ticket-description').fill('I left a black bag in the boot of the car.');
  await page.getByTestId('ticket-priority').click();
  await page.getByTestId('ticket-priority-list').getByText('High').click();
  await page.getByTestId('ticket-department').click();
  await page.getByTestId('ticket-department-list').getByText('Rides').click();
  await pickPicture(page, 'ticket-upload', 'bag.png');
  // The file's row shows that the form holds the picture before the form is submitted.
  await page.getByTestId('ticket-files-0').waitFor();
  await screenshot(page, 'create-ticket');
  await page.getByRole('button', { name: en.submit }).click();

  await routeIs(page, 'SupportTicket');
  // Read only once the list is back, when the ticket exists. The id finds its card and its rows,
  // and the number is part of the answer expected from support.
  const { id, ticket_number } = storedTicket();
  await page.getByTestId(`ticket-card-${id}`).getByText('Lost my bag').waitFor();
  await page.getByTestId(`ticket-card-${id}`).click();
  await routeIs(page, 'TicketDetails');
  await message(page, 'I left a black bag in the boot of the car.');
  await attachmentsLoaded(page, 1);

  // Before the composer opens, the rider sees where to write.
  await page.getByTestId('reply-field').getByText(en.type!).waitFor();
  await reply(page, 'It has a red tag.');
  await message(page, 'It has a red tag.');
  // A failed reply leaves the composer open, so its closing shows that the reply went through.
  // Only then is the simulator's clock moved, so the answer has a reply to follow.
  await page.getByTestId('reply-text').waitFor({ state: 'detached' });

  // Support's answer shows in the ticket that stays open, within the 10 s the conversation is read again.
  suite.server.simulator.advance(SUPPORT_ANSWER_AFTER_MS);
  // 25 s leaves room for two readings of the conversation, 10 s apart, and 5 s more.
  await page
    .getByTestId('ticket-message-text')
    .filter({ hasText: supportAnswer(ticket_number) })
    .waitFor({ timeout: 25000 });

  // These steps stand in place of reply() because the picture has to be picked between opening the
  // composer and sending.
  await page.getByTestId('reply-panel').click();
  await pickPicture(page, 'reply-attach', 'tag.png');
  await page.getByTestId('reply-files-0').getByText(`${PICTURE.length} B`).waitFor();
  await page.getByTestId('reply-text').fill('Here is the tag.');
  await page.getByTestId('reply-send').click();
  await message(page, 'Here is the tag.');
  // The count covers the whole conversation: one picture from the ticket and one from this reply.
  await attachmentsLoaded(page, 2);
  // The names are read once, without a retry, which works because the last message and both
  // pictures have already been waited for.
  const authors = await page.getByTestId('ticket-message-author').allTextContents();
  expect(authors).toEqual(['Amina Nakato', 'Amina Nakato', 'Zembo Support', 'Amina Nakato']);
  await screenshot(page, 'ticket-conversation');

  // Opened again, the conversation shows its newest message above the composer.
  await page.locator('[aria-label="Back"]:visible').last().click();
  await routeIs(page, 'SupportTicket');
  await page.getByTestId(`ticket-card-${id}`).click();
  await routeIs(page, 'TicketDetails');
  await message(page, 'Here is the tag.');
  await expectApart(page.getByTestId('ticket-message').last(), page.getByTestId('reply-panel'));

  const stored = suite.server.db
    .prepare('SELECT message, media FROM ticket_messages WHERE ticket_id = ? ORDER BY id')
    .all(id) as { message: string; media: string }[];
  expect(stored.map((row) => row.message)).toEqual([
    'I left a black bag in the boot of the car.',
    'It has a red tag.',
    supportAnswer(ticket_number),
    'Here is the tag.',
  ]);
  // Each row keeps its files as a JSON list. A message without files, support's answer included,
  // holds an empty list rather than null.
  expect(
    stored.map((row) => JSON.parse(row.media).map((file: { file_name: string }) => file.file_name)),
  ).toEqual([['bag.png'], [], [], ['tag.png']]);
});

// The fault answers a single request, so the first send gets the 503 and the second reaches the
// backend.
test('a reply the backend fails keeps its text and its picture in the composer', async () => {
  const page = await openTickets();
  await page.getByTestId('ticket-card-1').click();
  await routeIs(page, 'TicketDetails');
  await message(page, 'Thank you, we are looking into it.');
  suite.server.faults.add({
    path: 'ticket/reply',
    method: 'POST',
    action: { kind: 'status', status: 503, message: 'Support is busy, try later.' },
    times: 1,
  });
  await page.getByTestId('reply-panel').click();
  await pickPicture(page, 'reply-attach', 'receipt.png');
  await page.getByTestId('reply-text').fill('Any news on the refund?');
  await page.getByTestId('reply-send').click();
  await page.getByText('Support is busy, try later.').waitFor();
  // The field is read after the error has shown; read earlier, it would hold the text whether or
  // not a failure clears it.
  await expect(page.getByTestId('reply-text').inputValue()).resolves.toBe('Any news on the refund?');
  await page.getByTestId('reply-files-0').waitFor();

  // Nothing is typed or picked again: what the composer kept is sent as it stands, and this time
  // it closes.
  await page.getByTestId('reply-send').click();
  await page.getByTestId('reply-text').waitFor({ state: 'detached' });
  await message(page, 'Any news on the refund?');
});

test('a ticket takes files of any kind, several in one pick, each taken off by its own button', async () => {
  const page = await openTickets();
  await page.getByRole('button', { name: en.createTicket }).click();
  await routeIs(page, 'CreateTicket');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ticket-upload').click();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(true);
  await opened.setFiles([
    { name: 'bag.png', mimeType: 'image/png', buffer: PICTURE },
    { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  // Rows are numbered from 0 in the order of the pick, so bag.png is row 0 and receipt.pdf row 1.
  await page.getByTestId('ticket-files-1').getByText('receipt.pdf').waitFor();
  // The same page is resized with both files in place, so the remove buttons are measured beside
  // real rows at each size.
  for (const viewport of PHONE_VIEWPORTS) {
    await page.setViewportSize(viewport);
    await expectTouchArea(page.getByRole('button', { name: `${en.remove} bag.png` }));
    await expectPressable(page.getByRole('button', { name: `${en.remove} receipt.pdf` }));
  }
  await page.getByRole('button', { name: `${en.remove} bag.png` }).click();
  // With row 0 gone the remaining file moves up: receipt.pdf was row 1 and is now row 0.
  await page.getByTestId('ticket-files-0').getByText('receipt.pdf').waitFor();
});

// Each size gets a freshly opened app and passes through the list, the form and the composer, as
// their controls are never on one screen together.
test.each(PHONE_VIEWPORTS)('at $width×$height the ticket controls take a tap', async (viewport) => {
  const page = await openTickets(viewport);
  const add = page.getByRole('button', { name: en.createTicket });
  await expectPressable(add);
  await expectTouchArea(add);
  await add.click();
  await routeIs(page, 'CreateTicket');
  await expectPressable(page.getByTestId('ticket-upload'));
  await expectPressable(page.getByRole('button', { name: en.submit }));
  // A click refuses several matches, and a screen beneath can keep its own Back button in the
  // page, so the last visible one is taken.
  await page.locator('[aria-label="Back"]:visible').last().click();
  await routeIs(page, 'SupportTicket');
  await page.getByTestId('ticket-card-1').click();
  await routeIs(page, 'TicketDetails');
  // The attach and send buttons are measured with the composer open, the state in which the rider
  // taps them.
  await page.getByTestId('reply-panel').click();
  await expectPressable(page.getByTestId('reply-attach'));
  await expectPressable(page.getByTestId('reply-send'));
  await screenshot(page, `ticket-composer-${viewport.width}`);
});
