// Money leaving the wallet for mobile money: the name check of a mobile-money
// account and the withdrawal with the network's fee tiers. The fee is taken
// out of the amount withdrawn, so the balance drops by the amount alone.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { requireRider } from '../signIn/auth';
import { toText } from '../values';
import { findRider } from './account';
import { positiveAmount } from './amounts';
import { balanceOf, moveMoney, transactionId } from './money';
import { accepts, AMOUNT, LABEL, NAME, PHONE } from './schemas';
import { bodyOf, fail } from './shared';

/** Upper limits (whole UGX) of the mobile-money fee tiers, with their fee; above the last, the top fee. */
const MOMO_FEE_TIERS = [
  [60_000, 500],
  [200_000, 1_000],
  [500_000, 1_500],
] as const;
const MOMO_TOP_FEE = 2_000;

export const MIN_WITHDRAWAL = 1_000;
export const MIN_RECEIVED = 500;

export function momoWithdrawFee(amount: number): number {
  const whole = Math.trunc(amount);
  if (!Number.isFinite(whole) || whole <= 0) return 0;
  return MOMO_FEE_TIERS.find(([limit]) => whole <= limit)?.[1] ?? MOMO_TOP_FEE;
}

type Network = 'MTN' | 'AIRTEL';

/** A Uganda mobile number ("0772…", "256772…", "772…") as its 9 national digits, or null. */
function nationalMobile(value: unknown): string | null {
  const digits = (toText(value) ?? '').replace(/\D/g, '');
  const national = digits.startsWith('256') ? digits.slice(3) : digits.replace(/^0/, '');
  return /^7\d{8}$/.test(national) ? national : null;
}

function networkOf(national: string): Network | null {
  const prefix = national.slice(0, 2);
  if (['76', '77', '78', '79'].includes(prefix)) return 'MTN';
  if (['70', '74', '75'].includes(prefix)) return 'AIRTEL';
  return null;
}

/** The name registered for a number: a seeded rider's, else a subscriber's stand-in. */
function accountName(db: Db, national: string): string {
  return findRider(db, `256:${national}`)?.name ?? 'Mobile Money Subscriber';
}

const accepted = {
  lookup: {
    ...accepts({ body: { phone: PHONE, country_code: LABEL, network: LABEL } }),
    config: { riderLimit: 'accountLookups' as const },
  },
  withdraw: accepts({
    body: { amount: AMOUNT, msisdn: PHONE, phone: PHONE, network: LABEL, customer_name: NAME },
  }),
};

export function walletMoneyRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.post('/payment-account/lookup', accepted.lookup, async (request, reply) => {
    if (!requireRider(db, request, reply)) return reply;
    const national = nationalMobile(bodyOf(request).phone);
    if (!national) return fail(reply, 422, 'Enter a Uganda mobile number such as 0772123456.');
    const network = networkOf(national);
    if (!network) return fail(reply, 422, 'This number is not on MTN or Airtel Mobile Money.');
    return { success: true, accountName: accountName(db, national), network };
  });

  api.post('/rider/withdraw', accepted.withdraw, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const amount = positiveAmount(body.amount);
    if (amount === undefined) return fail(reply, 422, 'Enter an amount greater than 0.');
    if (amount < MIN_WITHDRAWAL) return fail(reply, 422, 'Minimum withdraw is UGX 1,000');
    const national = nationalMobile(body.msisdn ?? body.phone);
    const network = national && networkOf(national);
    if (!national || !network) return fail(reply, 422, 'Enter a valid MTN or Airtel number.');
    const fee = momoWithdrawFee(amount);
    const net = amount - fee;
    if (net < MIN_RECEIVED) return fail(reply, 422, 'Amount too low after network fee');
    const txId = transactionId();
    // The balance is read and spent in one write transaction, so two withdrawals cannot both pass it.
    const withdrawn = db
      .transaction(() => {
        if (balanceOf(db, rider.id) < amount) return false;
        moveMoney(db, rider.id, 'debit', amount, 'Withdrawal to mobile money', txId);
        return true;
      })
      .immediate();
    if (!withdrawn) return fail(reply, 422, 'Your wallet balance is too low.');
    return {
      success: true,
      net,
      fee,
      network,
      transaction_id: txId,
      message: `UGX ${net} is on its way to ${accountName(db, national)} (${network}).`,
    };
  });
}
