import { ApprovalWait, type WaitView } from './approvalWait';

function machine() {
  let now = 1_000_000;
  const cancels: string[] = [];
  const views: WaitView[] = [];
  const wait = new ApprovalWait({
    now: () => now,
    cancel: (id) => cancels.push(id),
    changed: (view) => views.push(view),
  });
  return {
    wait,
    cancels,
    pass: (ms: number) => {
      now += ms;
      wait.tick();
    },
    get view() {
      return wait.current;
    },
  };
}

describe('the countdown', () => {
  test('Book opens the sheet at once with 60 seconds, before any answer; a second later 59 are left', () => {
    const m = machine();
    expect(m.wait.book()).toBe(1);
    expect(m.view).toMatchObject({ waiting: true, sheetOpen: true, remaining: 60, requestId: undefined });
    m.pass(1000);
    expect(m.view.remaining).toBe(59);
  });

  test.each([
    ['half a second', 60, 500],
    ['30 s in the background', 30, 30000],
    ['59.9 s', 1, 59900],
  ])('counts from the start, not by ticks: after %s, %i seconds are left', (_what, left, ms) => {
    const m = machine();
    m.wait.book();
    m.pass(ms);
    expect(m.view).toMatchObject({ waiting: true, remaining: left });
    expect(m.cancels).toEqual([]);
  });

  test('at 0 the wait ends as a cancel of the known request, sent once', () => {
    const m = machine();
    const attempt = m.wait.book()!;
    m.wait.booked(attempt, '41');
    m.pass(75000);
    expect(m.view).toMatchObject({ waiting: false, sheetOpen: false, remaining: 0, requestId: '41' });
    m.pass(1000);
    expect(m.cancels).toEqual(['41']);
  });
});

describe('one request open at a time', () => {
  test('Cancel before the booking answered sends nothing yet, and cancels the request once its id comes', () => {
    const m = machine();
    const attempt = m.wait.book()!;
    m.wait.cancel();
    expect(m.view).toMatchObject({ waiting: false, sheetOpen: false });
    expect(m.cancels).toEqual([]);
    expect(m.wait.booked(attempt, '7')).toBe(false);
    expect(m.cancels).toEqual(['7']);
    m.wait.cancel();
    expect(m.cancels).toEqual(['7']);
  });

  test('the countdown ending before the booking answered cancels the request once it is known', () => {
    const m = machine();
    const attempt = m.wait.book()!;
    m.pass(60000);
    expect(m.cancels).toEqual([]);
    m.wait.booked(attempt, '8');
    expect(m.cancels).toEqual(['8']);
  });

  test('Book during a wait shows the sheet again and sends no further request', () => {
    const m = machine();
    m.wait.book();
    m.wait.sheetDismissed();
    expect(m.view).toMatchObject({ waiting: true, sheetOpen: false });
    m.pass(10000);
    expect(m.wait.book()).toBeUndefined();
    expect(m.view).toMatchObject({ waiting: true, sheetOpen: true, remaining: 50 });
  });

  test('a booking that answers after a newer Book is cancelled and leaves the newer wait alone', () => {
    const m = machine();
    const first = m.wait.book()!;
    m.wait.cancel();
    const second = m.wait.book()!;
    m.wait.booked(second, '12');
    expect(m.wait.booked(first, '11')).toBe(false);
    expect(m.cancels).toEqual(['11']);
    expect(m.view).toMatchObject({ waiting: true, requestId: '12' });
  });
});

describe('the endings', () => {
  test('a failed booking ends the wait at once; a later Book starts again from 60 seconds', () => {
    const m = machine();
    const attempt = m.wait.book()!;
    m.pass(5000);
    expect(m.wait.failed(attempt)).toBe(true);
    expect(m.view).toMatchObject({ waiting: false, sheetOpen: false });
    m.pass(2000);
    m.wait.book();
    expect(m.view).toMatchObject({ waiting: true, remaining: 60 });
  });

  test('an answer ends the wait only for its own request, and counts after a cancel too', () => {
    const m = machine();
    m.wait.booked(m.wait.book()!, '5');
    expect(m.wait.answered('6')).toBe(false);
    expect(m.view.waiting).toBe(true);
    m.wait.cancel();
    expect(m.wait.answered('5')).toBe(true);
    expect(m.cancels).toEqual(['5']);
  });
});
