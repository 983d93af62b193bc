/*
 * Renders the bill block with small records and checks its heading, charge rows, total and
 * right-to-left order.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { BillDetails } from './BillDetails';

/**
 * The texts differ from their keys, so finding them proves that the labels were translated.
 */
const translateData = { billSummary: 'Bill summary', tip: 'Tip', totalBill: 'Total' };

describe('BillDetails', () => {
  test('shows the heading, the rows above zero under their labels and the total', () => {
    renderWithProviders(
      <BillDetails billDetail={{ currency_symbol: 'UGX', driver_tips: 3000, tax: 0, total: 3000 }} />,
      { state: { setting: { translateData } } },
    );
    expect(screen.getByText('Bill summary')).toBeOnTheScreen();
    // Two charges go in, but the tax of 0 is left out, so only the tip remains.
    const rows = screen.getAllByTestId('detail-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('Tip')).toBeOnTheScreen();
    // The same amount also stands in the total, so an unscoped getByText would fail on two
    // matches.
    expect(within(rows[0]!).getByText('UGX3000.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-total')).getByText('UGX3000.00')).toBeOnTheScreen();
  });

  test('puts the total row in reading order in right-to-left layout', () => {
    renderWithProviders(<BillDetails billDetail={{ total: 10 }} />, { isRTL: true });
    expect(screen.getByTestId('bill-total')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
