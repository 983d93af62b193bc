// The parcel details against the web build: reached from a parcel trip, the
// form is checked, takes a photo through the browser's file chooser and
// prices the trip for the weight before booking.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { nextDialog, pressDialogButton } from './support/dialogs';
import { appSuite } from './support/suite';
import { openRideFromCard, pickPlace } from './support/tripScreen';

const suite = appSuite({ serverPerTest: true });

async function openParcelDetails(): Promise<Page> {
  const page = await openRideFromCard(suite, 'ride-parcel');
  await pickPlace(page, 'destination', 'Bukoto');
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await routeIs(page, 'Outstation');
  await page.getByTestId('parcel-form').waitFor();
  return page;
}

/** A PNG of this size, drawn by the page itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // Plain scripts: the test file is transpiled, and its helpers do not exist in the page.
  const data = await page.evaluate<string>(
    `(() => { const canvas = document.createElement('canvas'); canvas.width = ${width}; canvas.height = ${height};
      const context = canvas.getContext('2d'); context.fillStyle = '#2a7'; context.fillRect(0, 0, ${width}, ${height});
      return canvas.toDataURL('image/png').split(',')[1]; })()`,
  );
  return Buffer.from(data, 'base64');
}

const bookRide = (page: Page) => page.getByRole('button', { name: 'Book ride', exact: true });

test('an empty parcel shows its three messages and prices nothing', async () => {
  const page = await openParcelDetails();
  await bookRide(page).click();
  await page.getByTestId('parcel-error-parcelWeight').waitFor();
  await expect(page.getByTestId('parcel-error-receiverName').textContent()).resolves.toBe(
    "Enter receiver's name",
  );
  await expect(page.getByTestId('parcel-error-phoneNumber').textContent()).resolves.toBe(
    'Enter phone number',
  );
  await routeIs(page, 'Outstation');
  expect(suite.server.requests.last('vehicleType/locations', 'POST')).toBeUndefined();
});

test('a parcel with a photo is priced for its weight and opens booking', async () => {
  const page = await openParcelDetails();
  await expect(page.getByTestId('country-code-button').textContent()).resolves.toBe('+256');
  await page.getByPlaceholder("Enter receiver's name").fill('Amina Nakato');
  await page.getByPlaceholder('Enter your phone number or email').fill('772123456');
  await page.getByPlaceholder('Enter parcel weight').fill('51');
  await page.getByTestId('parcel-description').fill('Two boxes of books');

  // A chooser closed without a file leaves the empty box.
  const closed = page.waitForEvent('filechooser');
  await page.getByTestId('parcel-photo').click();
  await (await closed).setFiles([]);
  await expect(page.getByTestId('parcel-photo-chosen').count()).resolves.toBe(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('parcel-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'cargo.png', mimeType: 'image/png', buffer: await pngOf(page, 900, 600) });
  const shown = page.getByTestId('parcel-photo-chosen').locator('img');
  await shown.waitFor({ state: 'attached' });
  // The picture is scaled to the 300 by 300 bound before it is sent.
  const source = await shown.getAttribute('src');
  const size = await page.evaluate<number[]>(
    `fetch(${JSON.stringify(source)}).then((answer) => answer.blob()).then((blob) => createImageBitmap(blob))
      .then((bitmap) => [bitmap.width, bitmap.height])`,
  );
  expect(size).toEqual([300, 200]);

  // Over the seeded limit of 50 kg.
  await bookRide(page).click();
  await expect(page.getByTestId('parcel-error-parcelWeight').textContent()).resolves.toBe('max 50kg Allow');
  await page.getByPlaceholder('Enter parcel weight').fill('50');
  await screenshot(page, 'parcel-details');
  await bookRide(page).click();
  await routeIs(page, 'BookRide');

  const priced = suite.server.requests.last('vehicleType/locations', 'POST')?.body as {
    weight: string;
    locations: unknown[];
  };
  expect(priced.weight).toBe('50');
  expect(priced.locations).toHaveLength(2);

  // Booked for another rider, chosen from the phone's contacts (the devserver's test address book).
  await page.getByTestId('book-ride-screen').waitFor();
  await page.getByTestId('chip-rider').click();
  const disclosure = nextDialog(page, ({ title }) => title === 'Allow contacts');
  await page.getByTestId('rider-contact').click();
  await disclosure;
  await pressDialogButton(page, 'Continue');
  await routeIs(page, 'ChooseRiderScreen');
  const contact = page.getByTestId('choose-rider-0');
  const name = (await contact.textContent()) ?? '';
  await contact.click();
  await routeIs(page, 'BookRide');
  const sent = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/api/rideRequest' && answer.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Request ride' }).last().click();
  await sent;
  expect(suite.server.requests.last('rideRequest', 'POST')?.body).toMatchObject({
    new_rider: { name, phone: expect.stringMatching(/^\+\d+$/) },
  });
});
jest.setTimeout(60000);
