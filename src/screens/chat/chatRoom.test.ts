/*
 * Checks that the route's parameters and the signed-in id give the right room id, header and
 * receiver. Each case goes through `chatRoomOf`, and the tables compare just the fields they name,
 * so other members of the room may change without breaking them. A ride chat needs three valid ids
 * to be available, the administrator chat two.
 */
import { chatRoomOf, type ChatParams } from './chatRoom';

describe('the room of a chat', () => {
  // The columns after the parameters are the signed-in id, the room id and availability. Ids sort
  // as numbers, giving 8_12_57; sorted as text, 12 would come before 8. An invalid id is left out
  // of the room id and lowers the count.
  test.each<[string, ChatParams, unknown, string, boolean]>([
    [
      'a ride chat sorts ride, rider and driver',
      { rideId: 57, riderId: 12, driverId: 8 },
      12,
      '8_12_57',
      true,
    ],
    [
      'ids are read from the start of their text',
      { rideId: '57abc', riderId: '12', driverId: ' 8' },
      undefined,
      '8_12_57',
      true,
    ],
    ['the rider id falls back to the signed-in rider', { rideId: 57, driverId: 8 }, 12, '8_12_57', true],
    ['a ride chat without its driver is unavailable', { rideId: 57, riderId: 12 }, 12, '12_57', false],
    ['zero and negative ids do not count', { rideId: 0, riderId: 12, driverId: -3 }, 12, '12', false],
    ['the administrator chat pairs 1 with the rider', { from: 'help', riderId: 12 }, undefined, '1_12', true],
    ['the administrator chat takes the signed-in rider', { from: 'help' }, 12, '1_12', true],
    ['the administrator chat with no rider at all', { from: 'help' }, undefined, '1', false],
  ])('%s', (_case, params, self, roomId, available) => {
    expect(chatRoomOf(params, self)).toMatchObject({ roomId, available });
  });

  // The unavailable chat lacks its ride, which both turns the title to "Chat" and rules out
  // calling.
  test.each<[string, ChatParams, string, boolean]>([
    [
      'a ride chat shows the driver',
      { rideId: 5, riderId: 2, driverId: 3, driverName: 'Musa' },
      'Musa',
      true,
    ],
    ['an unnamed driver', { rideId: 5, riderId: 2, driverId: 3 }, 'Driver', true],
    ['an unavailable chat', { riderId: 2, driverId: 3 }, 'Chat', false],
    [
      'the administrator chat hides the driver name',
      { from: 'help', riderId: 2, driverName: 'Control Centre' },
      'Administrator',
      true,
    ],
    [
      'an SOS with its alert',
      { from: 'help', riderId: 2, sosMode: true, sosAlertId: 42 },
      'SOS #42 · Admin',
      true,
    ],
    ['an SOS not synced yet', { from: 'help', riderId: 2, sosMode: true }, 'SOS · Admin', true],
  ])('title: %s', (_case, params, title, canCall) => {
    expect(chatRoomOf(params, undefined)).toMatchObject({ title, canCall });
  });

  // The ids go in as numbers and come out as text. The administrator chat ignores the driver id
  // even when one is given.
  test('what the rider sends goes to the driver, or to the control centre', () => {
    expect(chatRoomOf({ rideId: 5, riderId: 2, driverId: 3 }, 2).receiverId).toBe('3');
    expect(chatRoomOf({ from: 'help', riderId: 2, driverId: 3 }, 2).receiverId).toBe('1');
  });
});
