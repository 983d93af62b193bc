import { timeLabel } from './ChatRow';

// The tests run in Kampala's zone (jest.config.js), three hours ahead of UTC.
test.each([
  ['2026-01-01T10:05:00Z', '01:05 PM'],
  ['2026-01-01T21:00:00+00:00', '12:00 AM'],
  ['2026-01-01T09:30:00+03:00', '09:30 AM'],
])('a message sent at %s shows %s', (createdAt, label) => {
  expect(timeLabel(createdAt)).toBe(label);
});
