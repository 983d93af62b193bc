/*
 * Mounts the ticket form in front of a list route and drives it by text and presses, with the
 * ticket service spied on and the picker, alert dialog and toasts replaced by fakes. `open`
 * renders it with both choice lists already in the store, `fillIn` makes a valid draft with two
 * files, and `submit` presses the button. Tests that reach the send give `sent` its answer before
 * opening the form, because `beforeEach` strips the former one. They then look at the parts sent,
 * the toast or alert shown, and the route landed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ticketService, type ApiResponse, type FormPart, type FormSendResult } from '@/api';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { documentPickerFake, pictureFile } from '@testing/fakes/documentPicker';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { collectToasts } from '@testing/toasts';

import { CreateTicket } from './CreateTicket';

/**
 * Several of these differ from the fallbacks written in the form, such as 'Ticket not sent'
 * against 'Could not create the ticket', so finding one shows that it came from translateData.
 */
const TEXTS = {
  enterSubjecttttt: 'Enter a subject',
  ticketPleaseEnterdescriptionnnn: 'Enter a description',
  selectPriority: 'Choose a priority',
  selectDepartment: 'Choose a department',
  ticketFail: 'Ticket not sent',
  loginAgain: 'Sign in again',
  unexpectedError: 'Unexpected error',
  enterSubject: 'Subject here',
  writehere: 'Write here',
  submit: 'Submit',
};
const PRIORITIES = {
  data: [
    { id: 1, name: 'Low' },
    { id: 2, name: 'High' },
  ],
};
const DEPARTMENTS = { data: [{ id: 4, name: 'Payments' }] };

const sent = jest.spyOn(ticketService, 'ticketSend');
const listed = jest.spyOn(ticketService, 'ticketDataGet');
const priorities = jest
  .spyOn(ticketService, 'priorityDataGet')
  .mockResolvedValue({ status: 200, data: PRIORITIES } as ApiResponse);
/**
 * Fails for the whole suite, so the department choices the tests pick from are the ones put in the
 * store by `open`.
 */
const departments = jest
  .spyOn(ticketService, 'departmentDataGet')
  .mockResolvedValue({ status: 500, data: { message: 'Down' } } as ApiResponse);

const answered = (status: number, body: unknown = {}): FormSendResult => ({ kind: 'answered', status, body });

let toasts: ReturnType<typeof collectToasts>;

beforeEach(() => {
  // mockReset drops the answer set by the former test along with its calls. The two list loads
  // below get mockClear instead, which empties only their call records and keeps the answers given
  // once above.
  sent.mockReset();
  priorities.mockClear();
  departments.mockClear();
  listed.mockReset().mockResolvedValue({ status: 200, data: { data: [] } } as ApiResponse);
  documentPickerFake.reset();
  alertDialogFake.reset();
  toasts = collectToasts();
});
afterEach(() => toasts.stop());

/** The form, once the lists it asks for on opening have answered. */
async function open() {
  // openedFrom puts the list behind the form, which gives goBack a place to land after an accepted
  // ticket.
  const view = renderWithProviders(<CreateTicket />, {
    routes: ['SupportTicket', 'SignIn'],
    openedFrom: 'SupportTicket',
    state: {
      setting: { translateData: TEXTS },
      tickets: { priorityData: PRIORITIES, departmentData: DEPARTMENTS },
    },
  });
  // Lets the loads started on mount settle inside act, so their store updates don't arrive in the
  // middle of a test.
  await act(async () => undefined);
  return view;
}

/**
 * The label must be on screen exactly once after the list opens, as getByText throws on several
 * matches.
 */
const choose = (list: string, label: string) => {
  fireEvent.press(screen.getByTestId(list));
  fireEvent.press(screen.getByText(label));
};

async function fillIn() {
  // The spaces around the subject matter: the send test expects them unchanged in the form parts.
  fireEvent.changeText(screen.getByPlaceholderText('Subject here'), ' Lost bag ');
  fireEvent.changeText(screen.getByTestId('ticket-description'), 'I left it in the car.');
  choose('ticket-priority', 'High');
  choose('ticket-department', 'Payments');
  // Files of any kind, several in one pick: a picture and a document.
  documentPickerFake.pickNext(
    pictureFile('file:///one.jpg'),
    pictureFile('content://docs/receipt.pdf', 'application/pdf', 48213),
  );
  fireEvent.press(screen.getByTestId('ticket-upload'));
  // Picking is asynchronous. Indexes start at 0, so tile 1 appearing means both files are held.
  await screen.findByTestId('ticket-files-1');
  expect(documentPickerFake.calls).toEqual([{ type: '*/*', multiple: true }]);
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

test('the empty form shows all four errors at once and sends nothing', async () => {
  await open();
  submit();
  // getAllByText, because a dropdown's placeholder and its error share one translation key and can
  // both be on screen.
  for (const text of ['Enter a subject', 'Enter a description', 'Choose a priority', 'Choose a department'])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.getByText('Enter a subject')).toBeOnTheScreen();
  expect(sent).not.toHaveBeenCalled();
});

test('a ticket goes once however often Submit is pressed; accepted, the list loads again', async () => {
  let answer: (result: FormSendResult) => void = () => undefined;
  // Keeps the send pending until the test calls `answer`, which holds open the time in which a
  // second press could send again.
  sent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  await fillIn();
  // Three quick presses, before the button can show that the ticket is on its way.
  const button = screen.getByText('Submit');
  // One act around all three presses holds back the re-render, so each press runs the handler of
  // the same render, where `submitting` is still false. Only the form's ref can stop the second
  // and third.
  act(() => {
    for (let press = 0; press < 3; press += 1) fireEvent.press(button);
  });
  await act(async () => answer(answered(201, { success: true, data: { id: 12 } })));
  await screen.findByText(routeProbeText('SupportTicket'));
  expect(sent).toHaveBeenCalledTimes(1);
  // Files are cut down to name and type to compare them as text. Choices travel as ids: 'High' has
  // id 2 and goes as '2'.
  expect(
    (sent.mock.calls[0]![0] as FormPart[]).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `${value.name} ${value.type}`,
    ]),
  ).toEqual([
    ['subject', ' Lost bag '],
    ['description', 'I left it in the car.'],
    ['priority_id', '2'],
    ['department_id', '4'],
    ['attachments[0]', 'one.jpg image/jpeg'],
    ['attachments[1]', 'receipt.pdf application/pdf'],
  ]);
  await waitFor(() => expect(listed).toHaveBeenCalledTimes(1));
  expect(toasts.texts()).toEqual([]);
});

describe('a ticket not taken keeps the form filled in', () => {
  test.each([
    ['a success that names no ticket', answered(200, { message: 'Queued for later' }), 'Queued for later'],
    ['401, no sign-out here', answered(401, {}), 'Ticket not sent'],
  ])('%s', async (_case, result, toast) => {
    // Neither answer counts as accepted. The first body carries a message, which becomes the
    // toast; the second is empty, so the translated ticketFail text stands in.
    sent.mockResolvedValue(result);
    await open();
    await fillIn();
    submit();
    await waitFor(() => expect(toasts.texts()).toEqual([[toast, 'error']]));
    expect(screen.getByDisplayValue(' Lost bag ')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-files-1')).toBeOnTheScreen();
    expect(listed).not.toHaveBeenCalled();
  });

  test('no answer shows the alert', async () => {
    sent.mockResolvedValue({ kind: 'failed', error: new TypeError('offline') });
    await open();
    await fillIn();
    submit();
    await waitFor(() =>
      expect(alertDialogFake.last()).toMatchObject({ title: 'Error', message: 'Unexpected error' }),
    );
    expect(screen.getByDisplayValue('I left it in the car.')).toBeOnTheScreen();
  });
});

test('a document shows by its name; the drop zone comes back only once the last file is taken off', async () => {
  await open();
  await fillIn();
  expect(screen.queryByTestId('ticket-upload')).toBeNull();
  expect(screen.getByTestId('ticket-files-1')).toHaveTextContent('receipt.pdf');
  // Taking off the first file moves receipt.pdf from index 1 to 0, so the second removal also
  // checks that the button acts on the current position.
  fireEvent.press(screen.getByRole('button', { name: 'Remove one.jpg' }));
  expect(screen.queryByTestId('ticket-upload')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Remove receipt.pdf' }));
  expect(screen.getByTestId('ticket-upload')).toBeOnTheScreen();
});

test('403 ends the sign-in', async () => {
  sent.mockResolvedValue(answered(403, { message: 'Forbidden' }));
  await open();
  await fillIn();
  submit();
  await screen.findByText(routeProbeText('SignIn'));
  // The toast is the loginAgain text; the body's 'Forbidden' isn't shown.
  expect(toasts.texts()).toEqual([['Sign in again', 'error']]);
});

test('the lists load on opening; a department load that fails keeps the choices shown', async () => {
  await open();
  expect(priorities).toHaveBeenCalledTimes(1);
  expect(departments).toHaveBeenCalledTimes(1);
  // Priorities answered 200 and departments 500, yet 'Payments' from the starting state is still
  // offered.
  fireEvent.press(screen.getByTestId('ticket-department'));
  expect(screen.getByText('Payments')).toBeOnTheScreen();
});
