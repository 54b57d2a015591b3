/*
 * Exercises the PDF export screen from loading to sharing, with the network, the router, alerts
 * and the printing step replaced by mocks. The HTML builder stays real, so the tests read the
 * document that was handed to the print mock. Each test starts from the same successful replies
 * and overrides the one it is about. Deferred promises hold a load or a print open, so that the
 * state in between can be checked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '@/core/ui/alert';
import { eventsApi, statsApi, type BudgetSummary } from '@/core/api';
import { createQueryClient } from '@/core/query';
import { deferred } from '@/core/testing/deferred';
import { renderWithQueries } from '@/core/testing/renderWithQueries';

import { printAndShare, type PrintOutcome } from './documentPrint';
import { ExportPDFScreen } from './ExportPDFScreen';

// Jest hoists these mock calls above the imports, so the screen already receives the mocks when it
// loads. For the same reason the factories must not use ordinary variables declared further down.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));
jest.mock('@/core/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./documentPrint', () => ({ printAndShare: jest.fn() }));
// Replaces only the way the builder module is loaded; what it resolves to is the actual module,
// which gives the HTML assertions below their meaning.
jest.mock('./loadDocuments', () => ({ loadDocuments: async () => jest.requireActual('./documentExports') }));
// Keeps the real exports of the API module and overrides just the two clients, so anything else
// imported from it still works.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  eventsApi: { getAll: jest.fn() },
  statsApi: { getOverview: jest.fn(), getBudget: jest.fn() },
}));

const events = eventsApi as jest.Mocked<typeof eventsApi>;
const stats = statsApi as jest.Mocked<typeof statsApi>;
const print = printAndShare as jest.MockedFunction<typeof printAndShare>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * 25 entries, more than the maximum of 20 the screen announces. Only the first has a location,
 * whose & and angle brackets show whether the text is escaped in the HTML.
 */
const sessions = Array.from({ length: 25 }, (_, i) => ({
  id: `s${i}`,
  date: '2026-03-01',
  event_type: 'training',
  location_name: i === 0 ? 'A & <B>' : '',
  total_score: i,
  max_possible: 25,
  percentage: i * 4,
}));

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default replies are set again below.
  // Otherwise the unshared outcome from one test would carry over into the next.
  jest.clearAllMocks();
  // Keeps expected errors out of the test output and also makes console.error a spy, which the
  // failure tests then assert on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  events.getAll.mockResolvedValue(sessions as never);
  stats.getOverview.mockResolvedValue({ global_average: 80, total_events: 25 });
  stats.getBudget.mockResolvedValue({ year: 2026, current_stock: 100 });
  print.mockResolvedValue({ shared: true });
});

/**
 * Reads the first print call at the moment it is invoked and throws if there has been none, so
 * call it after print has run or inside waitFor, which retries on a throw.
 */
const printedHtml = () => print.mock.calls[0][0];
const generate = () => fireEvent.press(screen.getByTestId('export-generate'));

it('prints the report with the options chosen and hands it to the share sheet', async () => {
  renderWithQueries(<ExportPDFScreen />);
  // Waiting for the session count means the load has finished; a press before that would find the
  // export still off.
  expect(await screen.findByText('25 sessions disponibles (max 20)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('export-limit-10'));
  fireEvent(screen.getByTestId('export-option-budget-switch'), 'valueChange', false);
  generate();

  await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
  expect(print.mock.calls[0][1]).toBe('Exporter le rapport FlintRove');
  // The limit pressed above has to reach the document: 10 sessions, although 25 are loaded and 20
  // is the maximum.
  expect(printedHtml()).toContain('📅 Historique des sessions (10 dernières)');
  expect(printedHtml()).toContain('A &amp; &lt;B&gt;');
  expect(printedHtml()).toContain('📊 Statistiques globales');
  // The budget switch was turned off, so the section marked by this symbol must be missing while
  // the statistics section remains.
  expect(printedHtml()).not.toContain('💰');
  expect(alert).not.toHaveBeenCalled();
});

it('without a share sheet, says where the PDF was written', async () => {
  print.mockResolvedValue({ shared: false, uri: 'file:///cache/rapport.pdf' });
  renderWithQueries(<ExportPDFScreen />);
  await screen.findByText('25 sessions disponibles (max 20)');
  generate();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Succès', 'PDF créé : file:///cache/rapport.pdf'));
});

it('a failed load shows a notice and keeps the export off until a retry loads everything', async () => {
  // Only the first budget call fails. The retry further down falls back to the successful reply
  // from beforeEach.
  stats.getBudget.mockRejectedValueOnce(new Error('offline'));
  renderWithQueries(<ExportPDFScreen />);
  expect(await screen.findByTestId('export-load-failed')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Error loading data:', expect.any(Error));
  // The two replies that did come are not shown alone.
  expect(screen.getByText('0 sessions disponibles (max 20)')).toBeTruthy();
  // The press must do nothing here, because the sessions and the overview arrived but the budget
  // did not.
  generate();
  expect(print).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('export-load-failed-retry'));
  expect(await screen.findByText('25 sessions disponibles (max 20)')).toBeTruthy();
  expect(screen.queryByTestId('export-load-failed')).toBeNull();
  generate();
  await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
});

it('one export at a time; a failed print says so and the button comes back', async () => {
  const pending = deferred<PrintOutcome>();
  print.mockReturnValueOnce(pending.promise);
  renderWithQueries(<ExportPDFScreen />);
  await screen.findByText('25 sessions disponibles (max 20)');
  generate();
  // The second press comes with no wait in between, while the first print is still pending, and
  // must not start another one.
  generate();
  await waitFor(() => expect(screen.getByTestId('export-generate')).toBeDisabled());
  expect(print).toHaveBeenCalledTimes(1);

  pending.reject(new Error('printer gone'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Erreur', 'Impossible de générer le PDF'));
  expect(console.error).toHaveBeenCalledWith('Error generating PDF:', expect.any(Error));
  await waitFor(() => expect(screen.getByTestId('export-generate')).toBeEnabled());
});

it('opened again, prints only once its own load has come, not the copy kept from the last visit', async () => {
  // Both visits share this client, so its cache outlives the unmount and the second visit starts
  // with the first one's data.
  const client = createQueryClient();
  const open = () =>
    render(
      <QueryClientProvider client={client}>
        <ExportPDFScreen />
      </QueryClientProvider>,
    );
  const first = open();
  await screen.findByText('25 sessions disponibles (max 20)');
  first.unmount();

  const budget = deferred<BudgetSummary>();
  // Holds the second visit's budget request open, which separates showing cached data from having
  // loaded fresh data.
  stats.getBudget.mockReturnValueOnce(budget.promise);
  open();
  // The count comes from the cache at this point, since the new load cannot finish yet; the button
  // must stay off all the same.
  expect(await screen.findByText('25 sessions disponibles (max 20)')).toBeTruthy();
  expect(screen.getByTestId('export-generate')).toBeDisabled();
  // A year different from the cached 2026 proves that the printed budget came from the second
  // load.
  budget.resolve({ year: 2027 });
  await waitFor(() => expect(screen.getByTestId('export-generate')).toBeEnabled());
  generate();
  await waitFor(() => expect(printedHtml()).toContain('💰 Budget 2027'));
});
