// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { PaymentMethod } from './method/PaymentMethod';
export const PaymentWebView = standInScreen('PaymentWebView');
export { ForceReviewScreen } from './forceReview/ForceReviewScreen';
export * from './reviewRule';
export * from './money';
