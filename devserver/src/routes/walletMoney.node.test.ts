// Money leaving a wallet: the fee tiers of a withdrawal, the refusals that
// leave every balance as it was, and transfers whose balance and history move
// together or not at all.
import { startDevServer, type DevServer } from '../server';
import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from '../db/seed/riderIds';

let server: DevServer;

// Each test gets a fresh server with its data in memory. The tests change balances, add a trigger
// and use up look-ups, and several rely on the seeded balance or a full look-up allowance.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(() => server.close());

/**
 * The body picks the method: without one the call is a GET, with one a POST. The token is the
 * first seeded rider's unless another is passed.
 */
async function call(route: string, body?: unknown, token = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * This writes the balance straight to the table and adds no history row, so afterwards the balance
 * no longer has to equal the sum of the history.
 */
const setBalance = (riderId: number, balance: number) =>
  server.db.prepare('UPDATE riders SET wallet_balance = ? WHERE id = ?').run(balance, riderId);

/** Balance and the number of history rows of both seeded riders. */
const ledger = () =>
  server.db
    .prepare(
      `SELECT id, wallet_balance AS balance,
       (SELECT count(*) FROM wallet_transactions WHERE rider_id = riders.id) AS rows
       FROM riders WHERE id IN (${SEEDED_RIDER_ID}, ${SECOND_SEEDED_RIDER_ID}) ORDER BY id`,
    )
    .all();

/**
 * The number goes out as both `msisdn` and `phone`, and the route reads `msisdn` first. The
 * `network` sent is not what decides: the route works it out from the number's prefix.
 */
const withdraw = (amount: unknown, msisdn = '0772123456') =>
  call('rider/withdraw', { amount, msisdn, phone: msisdn, network: 'MTN', customer_name: 'Amina Nakato' });

describe('a withdrawal to mobile money', () => {
  // The rows sit on both sides of each tier limit, which belongs to the lower tier: 60,000 pays
  // 500 and 60,001 pays 1,000. The smallest row nets 1,000 - 500 = 500, exactly the least that may
  // be received.
  test.each([
    [1_000, 500],
    [60_000, 500],
    [60_001, 1_000],
    [200_000, 1_000],
    [200_001, 1_500],
    [500_000, 1_500],
    [500_001, 2_000],
  ])('of %d pays a fee of %d, taken out of the amount', async (amount, fee) => {
    setBalance(SEEDED_RIDER_ID, 600_000);
    const answer = await withdraw(amount);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, fee, net: amount - fee, network: 'MTN' });
    const history = (await call('riderWallet/history')).body;
    // The fee comes out of the amount and not on top of it: withdrawing 60,001 pays out 59,001 and
    // leaves 539,999, not 538,999.
    expect(history.balance).toBe(600_000 - amount);
    expect((history.histories as unknown[])[0]).toMatchObject({
      type: 'debit',
      amount,
      detail: 'Withdrawal to mobile money',
    });
  });

  // These rows run on the seeded balance of 50,000. The row of 50,001 passes the minimum, number
  // and fee checks, and so reaches the balance check inside the transaction. 0712345678 is a
  // well-formed mobile number, but its prefix 71 belongs to neither network.
  test.each([
    ['below the minimum', 999, '0772123456', /Minimum withdraw/],
    ['above the balance', 50_001, '0772123456', /balance is too low/],
    ['to a number on no mobile-money network', 5_000, '0712345678', /MTN or Airtel/],
    ['of no amount', 'all', '0772123456', /greater than 0/],
  ])('%s is refused and moves nothing', async (_case, amount, msisdn, message) => {
    const before = ledger();
    const answer = await withdraw(amount, msisdn);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
    expect(ledger()).toEqual(before);
  });
});

describe('the mobile-money name check', () => {
  // The number is cut to nine digits before its prefix is read: '256 772 123 456' becomes
  // 772123456, and 77 means MTN. The Airtel row is answered AIRTEL although each request says MTN,
  // and '07721' leaves too few digits.
  test.each([
    [
      'a seeded rider’s number in any form',
      '256 772 123 456',
      200,
      { accountName: 'Amina Nakato', network: 'MTN' },
    ],
    ['an Airtel number of nobody seeded', '0701999999', 200, { network: 'AIRTEL' }],
    ['a number on no network', '0712345678', 422, { success: false }],
    ['a short number', '07721', 422, { success: false }],
  ])('of %s', async (_case, phone, status, body) => {
    const answer = await call('payment-account/lookup', { phone, country_code: '256', network: 'MTN' });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  test('answers a rider 10 names, then one a minute; another rider asks on', async () => {
    // This fetches directly because `call` drops the response headers, and `retry-after` is
    // checked below. Padding keeps the numbers at ten digits: 0 gives 0772000000 and 12 gives
    // 0772000012.
    const lookUp = (n: number, token?: string) =>
      fetch(`${server.url}/api/payment-account/lookup`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token ?? server.settings.riderToken}`,
        },
        body: JSON.stringify({ phone: `07720000${String(n).padStart(2, '0')}`, country_code: '256' }),
      });
    const statuses = [];
    // The look-ups go one after another, so the statuses come in a known order: ten answers, then
    // the refusals.
    for (let n = 0; n < 12; n += 1) statuses.push((await lookUp(n)).status);
    expect(statuses).toEqual([...Array<number>(10).fill(200), 429, 429]);
    const refused = await lookUp(12);
    expect(refused.headers.get('retry-after')).toBe('60');
    expect(await refused.json()).not.toHaveProperty('accountName');
    // The second rider is answered while the first is still being refused, so the allowance is
    // counted per rider.
    expect((await lookUp(13, server.settings.secondRiderToken)).status).toBe(200);
  });
});

describe('the seeded wallets', () => {
  test('hold what their histories add up to, and each transfer has both its sides', async () => {
    for (const token of [server.settings.riderToken, server.settings.secondRiderToken]) {
      const { balance, histories } = (await call('riderWallet/history', undefined, token)).body as {
        balance: number;
        histories: { type: string; amount: number }[];
      };
      // Credits add and debits subtract, so the seeded balance has to be fully explained by the
      // rows of its history.
      const sum = histories.reduce(
        (total, { type, amount }) => total + (type === 'credit' ? amount : -amount),
        0,
      );
      expect(balance).toBe(sum);
    }
    // Both sides of a transfer share a transaction id. A group with a debit but no credit, or the
    // reverse, counts one distinct type and would be listed.
    const oneSided = server.db
      .prepare(
        `SELECT transaction_id FROM wallet_transactions WHERE detail LIKE 'Sent to %' OR detail LIKE 'Received from %'
         GROUP BY transaction_id HAVING count(DISTINCT type) < 2`,
      )
      .all();
    expect(oneSided).toEqual([]);
  });
});

describe('a transfer to another rider', () => {
  // The recipient's public id is sent in lower case on purpose of the lookup: it must still find
  // the second seeded rider.
  const send = (amount: number) =>
    call('wallet/transfer', {
      public_id: 'zbc4h8p2x',
      amount,
      note: 'Lunch',
      recipient_name: 'Brian Okello',
    });

  test('moves both balances and writes both history rows', async () => {
    // The destructuring relies on `ledger` sorting by id, with the sender's id the lower one.
    const [sender, recipient] = ledger() as { balance: number; rows: number }[];
    const answer = await send(20_000);
    expect(answer.status).toBe(200);
    expect(ledger()).toEqual([
      { id: SEEDED_RIDER_ID, balance: sender!.balance - 20_000, rows: sender!.rows + 1 },
      { id: SECOND_SEEDED_RIDER_ID, balance: recipient!.balance + 20_000, rows: recipient!.rows + 1 },
    ]);
    const secondRider = await call('riderWallet/history', undefined, server.settings.secondRiderToken);
    expect((secondRider.body.histories as unknown[])[0]).toMatchObject({
      type: 'credit',
      amount: 20_000,
      detail: 'Received from Amina Nakato: Lunch',
    });
  });

  test('above the balance is refused and moves nothing', async () => {
    const before = ledger();
    const answer = await send(50_001);
    expect(answer).toMatchObject({ status: 422, body: { success: false } });
    expect(ledger()).toEqual(before);
    // The exact balance can still be sent, so the limit is inclusive, and the refusal just before
    // did not take anything.
    expect((await send(50_000)).status).toBe(200);
  });

  test('that fails half-way leaves both wallets as they were', async () => {
    // The recipient's history row cannot be written: the sender's debit, already made, must be undone.
    server.db.exec(
      `CREATE TRIGGER no_credit BEFORE INSERT ON wallet_transactions WHEN NEW.rider_id = ${SECOND_SEEDED_RIDER_ID} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // RAISE(ABORT) undoes just the failing insert. The debit made before it goes back only if the
    // whole transfer runs in one transaction, which is what the comparison of the two ledgers
    // proves.
    const before = ledger();
    expect((await send(1_000)).status).toBe(500);
    expect(ledger()).toEqual(before);
  });
});
