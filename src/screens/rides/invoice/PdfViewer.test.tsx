/*
 * Drives the invoice screen against fakes of the web view and the file layer: a test opens it,
 * ends the page load by hand, presses the header icon and reads what the files fake recorded. That
 * fake is shared, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { filesFake } from '@testing/fakes/files';
import { webViewFake } from '@testing/fakes/webView';
import { renderWithProviders } from '@testing/renderWithProviders';

import { PdfViewer } from './PdfViewer';

beforeEach(() => filesFake.reset());

const open = () =>
  renderWithProviders(<PdfViewer />, {
    routes: [],
    params: { pdfUrl: 'http://127.0.0.1/invoices/1.pdf', rideNumber: 7 },
  });

describe('PdfViewer', () => {
  test('the download does nothing until the page has loaded, then saves and shares the PDF', async () => {
    open();
    expect(await screen.findByTestId('invoice-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-icon'));
    // Gives promises already under way a turn before the requests are counted.
    await act(async () => undefined);
    expect(filesFake.requests).toHaveLength(0);

    act(() => webViewFake.finishLoading());
    expect(screen.queryByTestId('invoice-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('header-icon'));
    await waitFor(() =>
      expect(filesFake.shared).toEqual([
        { path: '/downloads/invoice7.pdf', mimeType: 'application/pdf', title: 'Share PDF' },
      ]),
    );
  });

  test('a press while a download runs is ignored, and a failed one lets the button work again', async () => {
    open();
    await screen.findByTestId('invoice-loading');
    act(() => webViewFake.finishLoading());
    // Holds the download open until `release` is called, so the second press falls within the
    // first run.
    const release = filesFake.hold();
    filesFake.answer({ status: 500, contentType: 'text/html' });
    fireEvent.press(screen.getByTestId('header-icon'));
    fireEvent.press(screen.getByTestId('header-icon'));
    await act(async () => release());
    // Two presses made one request, and its 500 answer was refused before anything could be
    // shared.
    expect(filesFake.requests).toHaveLength(1);
    expect(filesFake.shared).toHaveLength(0);

    filesFake.answer({ status: 200, contentType: 'application/pdf' });
    fireEvent.press(screen.getByTestId('header-icon'));
    await waitFor(() => expect(filesFake.shared).toHaveLength(1));
  });
});
