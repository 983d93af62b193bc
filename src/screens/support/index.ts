// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const CreateTicket = standInScreen('CreateTicket');
export const SupportTicket = standInScreen('SupportTicket');
export const TicketDetails = standInScreen('TicketDetails');
