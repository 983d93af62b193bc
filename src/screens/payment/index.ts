// Screens of this area. Each export is replaced in place by the real screen as it lands.
export { PaymentMethod } from './method/PaymentMethod';
export { PaymentWebView } from './checkout/PaymentWebView';
export { ForceReviewScreen } from './forceReview/ForceReviewScreen';
