/*
 * Exercises the conversation screen through what a rider sees and presses, with the three ticket
 * service calls replaced by spies. `open` starts it on ticket 9, reached from the ticket list,
 * with a chosen conversation already in the store; `conversation` sets what the next loads answer
 * and `replied` what a sent reply gets. The tests then look at the calls made, the toasts
 * collected and the rows drawn. Timers are fake throughout, so time passes only when a test or an
 * awaited query moves it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ticketService, type ApiResponse, type FormPart, type FormSendResult } from '@/api';
import { URL } from '@/core/config';
import { filesFake } from '@testing/fakes/files';
import { documentPickerFake, pictureFile } from '@testing/fakes/documentPicker';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { ticketDataGet } from '@/store';

import { TicketDetails } from './TicketDetails';

/**
 * Some of these differ from the fallbacks in the code ("Saved" against "Saved to your device"), so
 * finding them shows that the translations are read.
 */
const TEXTS = {
  tryAgainOtp: 'Try again',
  loginAgain: 'Sign in again',
  imageDownloads: 'Saved',
  send: 'Send',
  type: 'Type here',
};
/**
 * What the list hands over: the id drives the loads and replies, and the number is drawn on each
 * message card.
 */
const OPENED = { id: 9, ticket_number: 'TK-1009', subject: 'Lost bag' };
/**
 * The second message has an empty author name, a null picture and no media, so the cards must cope
 * with all three.
 */
const CONVERSATION = {
  id: 9,
  ticket_number: 'TK-1009',
  messages: [
    {
      id: 1,
      message: 'I left my bag in the car.',
      created_at: '2025-03-06T21:07:00Z',
      created_by: { name: 'Amina' },
      media: ['/storage/ticket/0123456789abcdef.png'],
    },
    {
      id: 2,
      message: 'We are looking for it.',
      created_at: '2025-03-07T09:30:00+03:00',
      created_by: { name: '', image_url: null },
    },
  ],
};
/**
 * Its id differs from the opened ticket's 9, so the screen must treat this held conversation as
 * not its own.
 */
const OTHER_TICKET = {
  id: 5,
  messages: [{ id: 7, message: 'Another conversation', created_by: { name: 'X' } }],
};

const loaded = jest.spyOn(ticketService, 'messageDataGet');
const listed = jest.spyOn(ticketService, 'ticketDataGet');
const replied = jest.spyOn(ticketService, 'ticketReplySend');
// The screen warns when it catches a failed load or save; silenced to keep the test output
// readable.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * A reply the backend answered, with whatever status; a reply that got no answer has the kind
 * "failed" instead.
 */
const answered = (status: number, body: unknown = {}): FormSendResult => ({ kind: 'answered', status, body });
/**
 * Even an error status resolves: the screen reads the status from the answer and does not rely on
 * a rejection.
 */
const conversation = (body: unknown, status = 200) =>
  loaded.mockResolvedValue({ status, data: body } as ApiResponse);
/**
 * Reduces a sent form to name and value pairs in their order, with a file shown by its name, so
 * that whole forms can be compared.
 */
const sentParts = (call = 0) =>
  (replied.mock.calls[call]![0] as FormPart[]).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);

let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  // The list lays out its rows in batches on a timer: on the clock the tests move, a batch comes only
  // inside the updates a test awaits.
  jest.useFakeTimers();
  loaded.mockReset();
  // An answered reply loads the ticket list again, so that call needs an answer in tests that are
  // not about it.
  listed.mockReset().mockResolvedValue({ status: 200, data: { data: [] } } as ApiResponse);
  replied.mockReset();
  documentPickerFake.reset();
  filesFake.reset();
  toasts = collectToasts();
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
});

/**
 * By default the store holds no conversation, as before a first load.
 */
function open(held: unknown = []) {
  return renderWithProviders(<TicketDetails />, {
    routes: ['SupportTicket', 'SignIn'],
    openedFrom: 'SupportTicket',
    params: { ticketData: OPENED },
    state: { setting: { translateData: TEXTS }, tickets: { messageData: held as object } },
  });
}

/**
 * The text field exists only once the composer is open, so the panel is pressed first and the
 * field awaited.
 */
async function writeReply(text: string) {
  fireEvent.press(screen.getByTestId('reply-panel'));
  fireEvent.changeText(await screen.findByTestId('reply-text'), text);
}

test('the conversation shows each message with its author, dates, number and files', async () => {
  conversation(CONVERSATION);
  open();
  await screen.findByText('I left my bag in the car.');
  expect(loaded).toHaveBeenCalledWith(9);
  // Once for each of the two cards; the messages carry no number themselves.
  expect(screen.getAllByText('#TK-1009')).toHaveLength(2);
  // In a zone three hours ahead of UTC, 21:07Z on March 6 is 00:07 on March 7, and 09:30+03:00
  // stays 9:30, so both messages share a date.
  expect(screen.getAllByText('March 7, 2025')).toHaveLength(2);
  expect(screen.getByText('12:07 AM')).toBeOnTheScreen();
  expect(screen.getByText('9:30 AM')).toBeOnTheScreen();
  // The file name is cut to its first ten characters plus dots.
  expect(screen.getByText('0123456789...')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('ticket-attachment-save'));
  await waitFor(() => expect(toasts.texts()).toEqual([['Saved', 'success']]));
  // The media path is relative, so the download must put the configured base address before it.
  expect(filesFake.requests).toEqual([{ url: `${URL}/storage/ticket/0123456789abcdef.png`, headers: {} }]);
});

test('a reply goes to the ticket on screen, never to the conversation the store held before', async () => {
  // Never settles, so the store still holds ticket 5 when the reply is sent.
  loaded.mockReturnValue(new Promise(() => undefined));
  replied.mockResolvedValue(answered(200, { success: true }));
  const view = open(OTHER_TICKET);
  // The list's load ending turns the shared loading flag off while this one is still on its way.
  await act(async () => {
    view.store.dispatch(ticketDataGet.fulfilled({ data: { data: [] }, status: 200 }, 'list', undefined));
  });
  // With the flag off the spinner gives way to the list, which must then be empty and not show
  // ticket 5's messages.
  expect(view.store.getState().tickets.loading).toBe(false);
  expect(screen.queryByText('Another conversation')).toBeNull();
  await writeReply('Any news?');
  fireEvent.press(screen.getByText('Send'));
  await waitFor(() => expect(replied).toHaveBeenCalledTimes(1));
  expect(sentParts()).toEqual([
    ['message', 'Any news?'],
    ['ticket_id', '9'],
  ]);
  // Success closes the composer, and both the conversation and the ticket list are read again.
  await waitFor(() => expect(screen.queryByTestId('reply-text')).toBeNull());
  expect(loaded).toHaveBeenLastCalledWith(9);
  expect(listed).toHaveBeenCalledTimes(1);
});

describe('a failed reply keeps its text and files', () => {
  // Each row gives the send's result, the toast expected (null for none) and how often the ticket
  // list is loaded afterwards: once for any answer, even a refusal, and not at all without one.
  test.each([
    [
      'a refusal, whose message shows',
      answered(422, { message: 'Ticket is closed.' }),
      'Ticket is closed.',
      1,
    ],
    // The backend said nothing: nor does the screen; the reply waits in the composer.
    ['a refusal without a message', answered(500, {}), null, 1],
    ['no answer', { kind: 'failed', error: new TypeError('offline') } as const, 'Try again', 0],
  ])('%s', async (_case, result, toast, reloads) => {
    conversation(CONVERSATION);
    replied.mockResolvedValue(result);
    open();
    await screen.findByText('I left my bag in the car.');
    await writeReply('Here is the receipt');
    documentPickerFake.pickNext(
      pictureFile('file:///receipt.jpg', 'image/jpeg', 1023),
      pictureFile('content://docs/bag.pdf', 'application/pdf', 1048576),
    );
    fireEvent.press(screen.getByTestId('reply-attach'));
    await screen.findByTestId('reply-files-1');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(replied).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toasts.texts()).toEqual(toast === null ? [] : [[toast, 'error']]));
    // Waits only where a reload is due; the exact count, zero included, is checked at the end.
    if (reloads > 0) await waitFor(() => expect(listed).toHaveBeenCalledTimes(reloads));
    expect(sentParts()).toEqual([
      ['message', 'Here is the receipt'],
      ['attachments[0]', 'receipt.jpg'],
      ['attachments[1]', 'bag.pdf'],
      ['ticket_id', '9'],
    ]);
    expect(screen.getByTestId('reply-text').props.value).toBe('Here is the receipt');
    expect(screen.getByTestId('reply-files-1')).toBeOnTheScreen();
    expect(listed).toHaveBeenCalledTimes(reloads);
  });
});

test('the composer picks files of any kind, several at once, each chip with its size', async () => {
  conversation(CONVERSATION);
  open();
  await screen.findByText('I left my bag in the car.');
  documentPickerFake.pickNext(
    pictureFile('file:///a.png', 'image/png', 1024),
    pictureFile('content://docs/statement.pdf', undefined),
  );
  // Pressed with the composer still closed. The chips are drawn only in an open one, so picking
  // files has to open it too.
  fireEvent.press(screen.getByTestId('reply-attach'));
  await screen.findByTestId('reply-files-1');
  expect(documentPickerFake.calls).toEqual([{ type: '*/*', multiple: true }]);
  expect(screen.getByTestId('reply-files-0')).toHaveTextContent('a.png1.00 KB');
  // "statement.pdf" keeps five characters and dots, while "a.png", just five long, shows whole.
  expect(screen.getByTestId('reply-files-1')).toHaveTextContent('state...');
  fireEvent.press(screen.getByRole('button', { name: 'Remove a.png' }));
  // The ids follow position, so the second file moves from 1 to 0 once the first is gone.
  expect(screen.getByTestId('reply-files-0')).toHaveTextContent('state...');
});

test('the open conversation is read again every 10 s, and no more once the screen has gone', async () => {
  jest.useFakeTimers();
  try {
    conversation(CONVERSATION);
    const view = open();
    // The opening load answers at once; the clock has not moved.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('I left my bag in the car.')).toBeOnTheScreen();
    expect(loaded).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval: still only the opening load. The single millisecond
    // further on completes 10000 and brings the second.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(loaded).toHaveBeenCalledTimes(1);
    conversation({
      ...CONVERSATION,
      messages: [
        ...CONVERSATION.messages,
        { id: 3, message: 'Found it!', created_by: { name: 'Zembo Support' } },
      ],
    });
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Found it!')).toBeOnTheScreen();
    view.unmount();
    // Long enough for three more reads, had the interval outlived the screen.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(loaded).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('a second press while a reply is on its way sends nothing more', async () => {
  conversation(CONVERSATION);
  // Filled in by the mock with the promise's resolver, so the test decides when the reply is
  // answered.
  let answer: (result: FormSendResult) => void = () => undefined;
  replied.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  open();
  await writeReply('Hello');
  const send = screen.getByText('Send');
  // Both presses fall in one `act`, before the screen renders again, so the guard cannot depend on
  // a re-rendered button.
  act(() => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  // Found by test id, since the "Send" text has given way to a spinner by now.
  fireEvent.press(screen.getByTestId('reply-send'));
  await act(async () => answer(answered(200)));
  expect(replied).toHaveBeenCalledTimes(1);
});

// The opening load is unwrapped and its status checked: a 403 leads to the sign-in route with one
// error toast.
test('a 403 to the opening load ends the sign-in', async () => {
  conversation({ message: 'Forbidden' }, 403);
  open();
  await screen.findByText(routeProbeText('SignIn'));
  expect(toasts.texts()).toEqual([['Sign in again', 'error']]);
});
