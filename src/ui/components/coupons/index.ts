// The coupon cards and their rules, shared by the home pages and the promo-code list.
export { Coupons, couponCardStyles, type CouponsProps } from './CouponCard';
export * from './couponRules';
