export { HeaderTab, type HeaderTabProps } from './HeaderTab';
