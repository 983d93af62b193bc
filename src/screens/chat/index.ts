// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const ChatScreen = standInScreen('ChatScreen');
