// Support tickets, their departments and priorities, and one ticket's messages.
import { ticketService, type PathValue, type ServiceBody } from '@/api';

import { DEPARTMENT, PRIORITY, Ticket, TICKET_MESSAGE, TICKET_POST } from '../actionTypes';

import { appThunk, bodyOf, withStatus } from './thunk';

/**
 * Fulfils with the bare body whatever the status, as do the priorities and the posting of a
 * ticket.
 */
export const departmentDataGet = appThunk(DEPARTMENT, async () =>
  bodyOf(await ticketService.departmentDataGet()),
);

export const priorityDataGet = appThunk(PRIORITY, async () => bodyOf(await ticketService.priorityDataGet()));

/**
 * Delivers `{ data, status }`, so readers find the tickets one level deeper than in the body-only
 * actions.
 */
export const ticketDataGet = appThunk(Ticket, async () => withStatus(await ticketService.ticketDataGet()));

/**
 * The `{}` default lets it be dispatched without an argument; `ticket_id` is then undefined and
 * goes to the service as such.
 */
export const messageDataGet = appThunk(
  TICKET_MESSAGE,
  async ({ ticket_id }: { ticket_id?: PathValue } = {}) =>
    withStatus(await ticketService.messageDataGet(ticket_id)),
);

export const addTicket = appThunk(TICKET_POST, async (form?: ServiceBody) =>
  bodyOf(await ticketService.addTicket(form)),
);
