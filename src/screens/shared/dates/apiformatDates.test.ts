import { apiformatDates, formatDates } from './apiformatDates';

// The tests run in Kampala's zone (jest.config.js).
describe('ride date labels in Kampala time', () => {
  test.each([
    // the worked examples
    ['2024-03-05T11:07:00Z', '05 Mar', '02:07 PM'],
    ['2024-12-31T21:30:00Z', '01 Jan', '12:30 AM'],
    ['2024-07-09T09:00:00Z', '09 Jul', '12:00 PM'],
    ['2024-07-09T06:05:00Z', '09 Jul', '09:05 AM'],
    // midnight, noon, an afternoon hour and the last minute of the year
    ['2024-05-01T21:00:00Z', '02 May', '12:00 AM'],
    ['2024-05-01T09:00:00Z', '01 May', '12:00 PM'],
    ['2024-05-01T10:05:00Z', '01 May', '01:05 PM'],
    ['2024-12-31T20:59:00Z', '31 Dec', '11:59 PM'],
    ['2024-12-31T21:00:00Z', '01 Jan', '12:00 AM'],
    // an offset of its own fixes the instant
    ['2024-01-01T00:30:00+03:00', '01 Jan', '12:30 AM'],
  ])('%s reads %s, %s', (text, date, time) => {
    expect(apiformatDates(text)).toEqual({ date, time });
  });

  test('a timestamp record adds the year after the month', () => {
    expect(formatDates({ _seconds: 1709636820, _nanoseconds: 0 })).toEqual({
      date: '05 Mar\u20192024',
      time: '02:07 PM',
    });
  });

  test.each([[undefined], [''], ['not a date'], [42]])('%p gives empty labels', (text) => {
    expect(apiformatDates(text)).toEqual({ date: '', time: '' });
  });

  test('a text without a zone is device time, with a blank or a "T" before the clock', () => {
    expect(apiformatDates('2024-03-05 14:07:00')).toEqual({ date: '05 Mar', time: '02:07 PM' });
    expect(apiformatDates('2024-03-05T00:07:00')).toEqual({ date: '05 Mar', time: '12:07 AM' });
  });
});
