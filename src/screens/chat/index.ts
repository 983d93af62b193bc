// Screens of this area. Each export is replaced in place by the real screen as it lands.
export { ChatScreen } from './ChatScreen';
