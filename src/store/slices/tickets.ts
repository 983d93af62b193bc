// Support tickets, their priorities and departments, and one ticket with its messages.
import { createSelector, createSlice } from '@reduxjs/toolkit';

import {
  readTicket,
  readTicketChoices,
  readTicketMessages,
  readTickets,
  type ListBody,
  type Stored,
  type TicketChoice,
  type TicketRecord,
} from '@/api/records';

import {
  addTicket,
  departmentDataGet,
  messageDataGet,
  priorityDataGet,
  ticketDataGet,
} from '../actions/ticket';

import { loadInto, member, whileLoading } from './cases';

export interface TicketsState {
  ticketData: Stored<ListBody<TicketRecord>>;
  priorityData: Stored<ListBody<TicketChoice>>;
  departmentData: Stored<ListBody<TicketChoice>>;
  /** One ticket with its `messages`. */
  messageData: Stored<TicketRecord>;
  loading: boolean;
  /** The HTTP status of the last ticket list or ticket load. */
  statusCode: unknown;
  success: boolean;
}

const initialState: TicketsState = {
  ticketData: [],
  priorityData: [],
  departmentData: [],
  messageData: [],
  loading: false,
  statusCode: null,
  success: false,
};

export const ticketsSlice = createSlice({
  name: 'tickets',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Shared by the list load and the single-ticket load. It clears the flag and nothing else, so
    // tickets loaded earlier stay readable after a failure.
    const failed = (state: TicketsState) => {
      state.success = false;
    };
    whileLoading(builder, ticketDataGet, {
      fulfilled: (state, payload) => {
        // The payload pairs the body with its HTTP status. The body goes in whole, so the tickets
        // of a page sit one level further down, at `ticketData.data`.
        state.ticketData = member(payload, 'data') as TicketsState['ticketData'];
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: failed,
    });
    whileLoading(builder, messageDataGet, {
      fulfilled: (state, payload) => {
        // The same pair as for the list, but here the body is the ticket itself, with `messages`
        // inside it.
        state.messageData = member(payload, 'data') as Stored<TicketRecord>;
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: failed,
    });
    loadInto(builder, priorityDataGet, 'priorityData');
    whileLoading(builder, departmentDataGet, {
      fulfilled: (state, payload) => {
        // This payload is the bare body, not a pair with a status, so it is stored directly and
        // `statusCode` keeps its value.
        state.departmentData = payload as TicketsState['departmentData'];
        state.success = true;
      },
    });
    whileLoading(builder, addTicket, {
      // The answer is not stored: `ticketData` lacks the new ticket until `ticketDataGet` runs
      // again.
      fulfilled: (state) => {
        state.success = true;
      },
    });
  },
});

type WithTickets = { tickets: TicketsState };

export const selectTickets = createSelector([(state: WithTickets) => state.tickets.ticketData], readTickets);

/** The ticket last opened; undefined until it loads. */
export const selectTicket = (state: WithTickets) => readTicket(state.tickets.messageData);

export const selectTicketMessages = createSelector(
  [(state: WithTickets) => state.tickets.messageData],
  readTicketMessages,
);

/**
 * Priorities and departments share a reader, but each selector has its own cache, so reading one
 * does not make the other compute again.
 */
export const selectTicketPriorities = createSelector(
  [(state: WithTickets) => state.tickets.priorityData],
  readTicketChoices,
);

export const selectTicketDepartments = createSelector(
  [(state: WithTickets) => state.tickets.departmentData],
  readTicketChoices,
);
