// Referrals and promo codes as the profile's screens read them: a rider's own
// referrals with their bonuses, the week's progress at a point per signup,
// and the coupons on offer with what they apply to.
import { startDevServer, type DevServer } from '../server';
import { storedTime } from '../times';

/**
 * One server serves every test here, which works because the tests only read. A test that wrote
 * referrals would change the counts the others expect.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Rider 1 has two seeded referrals of this week, and this one of eight days ago.
  server.db
    .prepare(
      "INSERT INTO referrals (referrer_id, referred_name, bonus, status, created_at) VALUES (1, 'Ruth Achieng', 5000, 'completed', ?)",
    )
    .run(storedTime(new Date(Date.now() - 8 * 86400000)));
});
afterAll(() => server.close());

type Json = Record<string, any>;

/**
 * The default token is read at call time, after beforeAll has set the server. Passing null sends
 * no authorization header, while undefined would fall back to the rider's token.
 */
async function get(path: string, token: string | null = server.settings.riderToken) {
  const answer = await fetch(`${server.url}/api/${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

test("the week's progress counts the referrals of the last 7 days, at one point per signup", async () => {
  // The two seeded referrals give 2 for the week and 2 points; the eight-day-old row falls outside
  // the 7 days and only lifts the total to 3.
  expect((await get('referral/progress')).body).toEqual({
    weekly_referrals: 2,
    goal: 10,
    weekly_points: 2,
    total_points: 3,
  });
  expect((await get('referral/progress', server.settings.secondRiderToken)).body).toMatchObject({
    weekly_referrals: 0,
    total_points: 0,
  });
});

test("a rider's referral list holds only their own, with the referred, the bonus and the status", async () => {
  const list = (await get('referralBonus')).body.data as Json[];
  // Ruth Achieng is expected first although her date is the oldest of the three, so the list does
  // not run from the newest date down.
  expect(list.map((row) => [row.referred.name, row.referred_type, row.referred_bonus_amount])).toEqual([
    ['Ruth Achieng', 'rider', 5000],
    ['Esther Apio', 'driver', 10000],
    ['Daniel Mukasa', 'rider', 5000],
  ]);
  expect(list[0]).toMatchObject({ referrer: { name: 'Amina Nakato' }, status: 'completed' });
  expect((await get('referralBonus', server.settings.secondRiderToken)).body).toEqual({ data: [] });
});

// The null token leaves the header out, so both routes must answer 401 rather than an empty list.
test.each(['referralBonus', 'referral/progress'])('%s wants a rider', async (path) => {
  expect((await get(path, null)).status).toBe(401);
});

test('the promo codes on offer come with the services and vehicle types they apply to; expired ones do not', async () => {
  // Coupons are read without a token, unlike referrals. The exact list of codes also fails if an
  // expired one slips in or the order changes.
  const coupons = (await get('coupon', null)).body.data as Json[];
  expect(coupons.map((coupon) => coupon.code)).toEqual(['KAMPALA10', 'BODA2000', 'PARCEL15']);
  expect(coupons[1]).toMatchObject({
    title: 'UGX 2,000 off a boda',
    description: 'A fixed discount on boda rides',
    type: 'fixed',
    amount: 2000,
    end_date: '2099-06-30 23:59:59',
    services: [{ id: 1, name: expect.any(String) }],
    vehicle_types: [{ id: 1, name: expect.any(String) }],
  });
});
