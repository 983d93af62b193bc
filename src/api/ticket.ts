// Support tickets with their departments, priorities and messages.
import { sendForm, type FormPart } from './formSend';
import { getRequest, postRequest, withIds, type PathValue, type ServiceBody } from './request';

export const ticketPaths = {
  ticket: 'tickets',
  department: 'department',
  priority: 'priority',
  message: 'ticket',
  reply: 'ticket/reply',
} as const;

export const ticketDataGet = () => getRequest(ticketPaths.ticket);
export const departmentDataGet = () => getRequest(ticketPaths.department);
export const priorityDataGet = () => getRequest(ticketPaths.priority);
export const addTicket = (body?: ServiceBody) => postRequest(ticketPaths.ticket, body);
export const messageDataGet = (ticketId: PathValue) => getRequest(withIds(ticketPaths.message, ticketId));

/** A new ticket with its files, as a multipart form to the singular path. */
export const ticketSend = (parts: readonly FormPart[]) => sendForm(ticketPaths.message, parts);
export const ticketReplySend = (parts: readonly FormPart[]) => sendForm(ticketPaths.reply, parts);

export const ticketService = {
  ticketDataGet,
  departmentDataGet,
  priorityDataGet,
  addTicket,
  messageDataGet,
  ticketSend,
  ticketReplySend,
};
