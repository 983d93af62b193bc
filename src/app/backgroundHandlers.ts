// Installed before the root: the system may start the app for a push message or a notice event alone.
export { installBackgroundHandlers } from '@/notifications';
