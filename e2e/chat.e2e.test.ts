// The ride chat from the pickup screen: the rider writes to the simulated
// driver, sends a picture and a voice note (the browser's fake microphone
// stands in for the phone's), and the driver's answer arrives on the room's
// channel. Another rider can neither read the room nor follow it.
import type { Page } from 'playwright-core';

import { DRIVER_REPLY, REPLY_AFTER_MS } from '../devserver/src/chat/chatBook';
import { riderClient, until } from '../devserver/src/simulator/testRider';
import { routeIs, screenshot } from './support/browser';
import { acceptDialogs } from './support/dialogs';
import { pickupSuite } from './support/pickupSuite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const rides = pickupSuite();
const { server } = rides;

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openChat(): Promise<Page> {
  const page = await rides.openPickup({
    plainItems: { zembo_disclosure_microphone: '1' },
    // The handler is attached as the page opens, so it is in place before a dialog appears. The
    // declined call below depends on it to get past the call chooser.
    onPage: (opened) => acceptDialogs(opened),
  });
  await page.getByRole('button', { name: 'Send a Message', exact: true }).click();
  await routeIs(page, 'ChatScreen');
  return page;
}

const ownRows = (page: Page) => page.getByTestId('chat-row-own');

/** The rider's messages the devserver holds for the room. */
const storedFromRider = (roomId: string) =>
  server()
    .db.prepare(
      'SELECT type, message, images, audio FROM chat_messages WHERE room_id = ? AND sender_id = ? ORDER BY id',
    )
    .all(roomId, SEEDED_RIDER_ID) as {
    type: string | null;
    message: string;
    images: string | null;
    audio: string | null;
  }[];

test('sends a text, a picture and a voice note to the driver, whose answer arrives live', async () => {
  const simulated = await rides.takeRide();
  const { ride } = simulated;
  // The room id joins the three ids in ascending order. The comparator is needed because a plain
  // sort compares text: 9, 1 and 12 would become 1_12_9 instead of 1_9_12.
  const roomId = [ride.id, SEEDED_RIDER_ID, ride.driver.id].sort((a: number, b: number) => a - b).join('_');
  const page = await openChat();
  await expect(page.getByTestId('chat-title').textContent()).resolves.toBe(ride.driver.name);
  await page.getByText('No messages yet').waitFor();

  await page.getByTestId('chat-input').fill('I am at the gate');
  await page.getByTestId('chat-send').click();
  await ownRows(page).getByText('I am at the gate').waitFor();
  // A row on screen does not prove that the backend has the message. The clock is moved only once
  // the text is stored, so that there is a message for the driver to answer.
  await until(() => storedFromRider(roomId).length === 1, 'the stored text');
  // The driver answers on the simulator's clock; the room channel brings it without a reload.
  server().simulator.advance(REPLY_AFTER_MS);
  await page.getByTestId('chat-row-peer').getByText(DRIVER_REPLY).waitFor({ timeout: 5000 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-pick').click();
  await (await chooser).setFiles({ name: 'gate.png', mimeType: 'image/png', buffer: PIXEL });
  await page.getByTestId('chat-picked').waitFor();
  await page.getByTestId('chat-send').click();
  await ownRows(page).getByTestId('chat-picture').first().waitFor();
  // Rows are ordered by id, so the last one is the newest. Until the picture is stored that is
  // still the text message; missing images count as an empty string, which fails the pattern, and
  // the polling goes on.
  await until(
    () => /chat_\d+_0\.png/.test(storedFromRider(roomId).at(-1)?.images ?? ''),
    'the stored picture',
  );

  const mic = page.getByTestId('chat-mic');
  // The mouse press acts wherever the pointer is, so the pointer must be moved onto the microphone
  // first.
  await mic.hover();
  await page.mouse.down();
  // The button is held in real time, about a second and a half, to give the note some length
  // before the release.
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await ownRows(page)
    .getByText(/Voice note \d:\d\d/)
    .waitFor({ timeout: 10000 });
  await until(() => storedFromRider(roomId).at(-1)?.type === 'audio', 'the stored voice note', 10000);
  // The query takes the rider's messages only, so the driver's answer is not counted. Text,
  // picture and voice note make three; a message stored twice would make four.
  expect(storedFromRider(roomId)).toHaveLength(3);
  await expect(ownRows(page).getByText('Not sent · Tap to retry').count()).resolves.toBe(0);
  await screenshot(page, 'chat-ride');
});

test('another rider can neither read the room nor follow its channel', async () => {
  const simulated = await rides.takeRide();
  const { ride } = simulated;
  const roomId = [ride.id, SEEDED_RIDER_ID, ride.driver.id].sort((a: number, b: number) => a - b).join('_');
  // The request carries another rider's own token, so the expected 403 is a refusal of this room
  // and not of a request without a login.
  const answer = await fetch(`${server().url}/api/chat/messages?room_id=${roomId}`, {
    headers: { authorization: `Bearer ${server().settings.secondRiderToken}` },
  });
  expect(answer.status).toBe(403);
  const other = riderClient(server(), server().settings.secondRiderToken);
  try {
    await expect(other.listen(`chat.room.${roomId}`, ['App\\Events\\ChatMessageSent'])).rejects.toThrow(
      /refused/,
    );
  } finally {
    // The client is closed even when the expectation fails, so its connection does not outlive the
    // test.
    other.close();
  }
});

test('a call the driver declines ends on the rider’s side through the room’s call entry', async () => {
  await rides.takeRide();
  const page = await openChat();
  // The behaviour is set before the call starts, so the simulated driver declines this very call.
  server().calls.peerBehaviour = 'decline';
  // The chooser is the browser's confirm dialog: accepting it takes "Audio call".
  await page.getByTestId('chat-call').click();
  const status = page.getByTestId('call-status');
  // The call must be seen ringing first. Waiting for the status to be detached would succeed at
  // once if the overlay had not opened yet.
  await status.getByText('Calling…').waitFor({ timeout: 10000 });
  await status.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText(/Call declined by /).waitFor();
  expect(server().calls.latest()).toMatchObject({ status: 'declined' });
});
