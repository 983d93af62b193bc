// Support tickets, their priorities and departments, and one ticket with its messages.
import { createSlice } from '@reduxjs/toolkit';

import {
  addTicket,
  departmentDataGet,
  messageDataGet,
  priorityDataGet,
  ticketDataGet,
} from '../actions/ticket';

import { loadInto, member, whileLoading } from './cases';

export interface TicketsState {
  /** The ticket list body; its `data` lists `TicketRecord`s. */
  ticketData: unknown;
  priorityData: unknown;
  departmentData: unknown;
  /** The body of one ticket: the `TicketRecord` with its `messages`. */
  messageData: unknown;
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
    const failed = (state: TicketsState) => {
      state.success = false;
    };
    whileLoading(builder, ticketDataGet, {
      fulfilled: (state, payload) => {
        state.ticketData = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: failed,
    });
    whileLoading(builder, messageDataGet, {
      fulfilled: (state, payload) => {
        state.messageData = member(payload, 'data');
        state.statusCode = member(payload, 'status');
        state.success = true;
      },
      rejected: failed,
    });
    loadInto(builder, priorityDataGet, 'priorityData');
    whileLoading(builder, departmentDataGet, {
      fulfilled: (state, payload) => {
        state.departmentData = payload;
        state.success = true;
      },
    });
    whileLoading(builder, addTicket, {
      fulfilled: (state) => {
        state.success = true;
      },
    });
  },
});
