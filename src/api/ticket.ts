// Support tickets with their departments, priorities and messages.
import { getRequest, postRequest, withIds, type PathValue, type ServiceBody } from './request';

export const ticketPaths = {
  ticket: 'tickets',
  department: 'department',
  priority: 'priority',
  message: 'ticket',
} as const;

export const ticketDataGet = () => getRequest(ticketPaths.ticket);
export const departmentDataGet = () => getRequest(ticketPaths.department);
export const priorityDataGet = () => getRequest(ticketPaths.priority);
export const addTicket = (body?: ServiceBody) => postRequest(ticketPaths.ticket, body);
export const messageDataGet = (ticketId: PathValue) => getRequest(withIds(ticketPaths.message, ticketId));

export const ticketService = { ticketDataGet, departmentDataGet, priorityDataGet, addTicket, messageDataGet };
