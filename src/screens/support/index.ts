// The support tickets: the list, a new ticket, and one ticket's conversation.
export { CreateTicket } from './CreateTicket';
export { SupportTicket } from './SupportTicket';
export { TicketDetails } from './TicketDetails';
