/*
 * Renders the ticket list with a preset store and checks what each state draws and where its
 * presses lead. Every test goes through `open`, which seeds the tickets slice and registers the
 * two routes the screen can reach, so a navigation shows as that route's probe text. The list
 * service is a spy, so the pull test decides what a load answers and counts the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ticketService, type ApiResponse } from '@/api';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { SupportTicket } from './SupportTicket';

const TEXTS = { noTicket: 'No tickets', noTicketDes: 'Raise one with the plus button' };
/**
 * One character past the preview's limit: 81 go in, and the first test expects 80 followed by
 * three dots.
 */
const LONG = 'x'.repeat(81);
const TICKETS = {
  data: [
    {
      id: 12,
      ticket_number: 'TK-1012',
      subject: 'Lost bag',
      created_at: '2025-03-06T21:07:00Z',
      ticketStatus: { name: 'Open' },
      department: { name: 'Rides' },
      priority: { name: 'High' },
      messages: [{ message: LONG }],
    },
    { id: 13, ticket_number: 'TK-1013', subject: 'No messages yet', messages: [] },
  ],
};

const listed = jest.spyOn(ticketService, 'ticketDataGet');

function open(ticketData: unknown, loading = false) {
  return renderWithProviders(<SupportTicket />, {
    routes: ['TicketDetails', 'CreateTicket'],
    state: { setting: { translateData: TEXTS }, tickets: { ticketData: ticketData as object, loading } },
  });
}

beforeEach(() => listed.mockReset());

test('each ticket shows its number, date, status, subject, first message and pills, and opens it', async () => {
  open(TICKETS);
  expect(screen.getByText('#TK-1012')).toBeOnTheScreen();
  // 21:07 UTC on March 6 is already March 7 in a zone three hours ahead, so this also checks that
  // the date is turned to local time.
  expect(screen.getByText('March 7, 2025')).toBeOnTheScreen();
  expect(screen.getByText('Open')).toBeOnTheScreen();
  expect(screen.getByText(`${'x'.repeat(80)}...`)).toBeOnTheScreen();
  expect(screen.getByText('Rides')).toBeOnTheScreen();
  expect(screen.getByText('No messages yet')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ticket-card-12'));
  await screen.findByText(routeProbeText('TicketDetails', { ticketData: TICKETS.data[0] }));
});

test.each([
  ['no load yet', []],
  ['an empty list', { data: [] }],
  ['a failed load', { message: 'Too many attempts' }],
  ['a network failure', undefined],
])('%s shows the empty view', (_case, body) => {
  open(body);
  expect(screen.getByText('No tickets')).toBeOnTheScreen();
  expect(screen.getByText('Raise one with the plus button')).toBeOnTheScreen();
});

test('while any ticket load runs the list gives way to two skeleton cards', () => {
  // The skeleton's shimmer runs on timers.
  jest.useFakeTimers();
  // Tickets are held as well, which proves that loading wins over a list that could be drawn.
  const view = open(TICKETS, true);
  expect(screen.getAllByTestId('ticket-loader')).toHaveLength(2);
  expect(screen.queryByText('#TK-1012')).toBeNull();
  view.unmount();
  jest.useRealTimers();
});

test('a pull loads the list again; a pull that fails leaves the empty view', async () => {
  // The 500 resolves rather than rejects; its body holds no list, so the tickets shown before give
  // way to the empty view.
  listed.mockResolvedValue({ status: 500, data: { message: 'Server error' } } as ApiResponse);
  open(TICKETS);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(listed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('No tickets')).toBeOnTheScreen();
});

test('the add button opens a new ticket', async () => {
  open(TICKETS);
  fireEvent.press(screen.getByRole('button', { name: 'Create ticket' }));
  await screen.findByText(routeProbeText('CreateTicket'));
});
