/*
 * Measures the profile dashboard against a fake server and prints the results instead of asserting
 * on them. One case counts the requests made by switching ranges, the other counts the rows drawn
 * for a long lead list. Both put their replies in place through serve before rendering, and each
 * gets a new query client so that no cached reply carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DashboardSection } from '@/core/queries/dashboardSectionTypes';
import type { ProfileDashboard } from '@/core/queries/dashboardTypes';
import { createTestClient, installFakeFetch, wrapperFor } from '@/core/queries/__fixtures__/queryHarness';

import { ProfileDashboardScreen } from '../ProfileDashboardScreen';
import { dashboardWith, lead } from '../sections/__fixtures__/dashboards';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ ready: true, signedIn: true }) }));
// Returns the fallback name straight away, so the catalog hook adds no request to the count.
jest.mock('@/core/queries/catalog', () => ({ useProfileTypeName: () => (_: string, fallback: string) => fallback }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Writes to stdout directly, since Jest's console would wrap the line in a stack location.
 */
const report = (line: string) => process.stdout.write(`${line}\n`);

function serve(section?: DashboardSection) {
  return installFakeFetch((request) => {
    // Takes the range from the query string: "days=7" gives 7, and a path without it gives 30.
    // Sending it back as scans.days is what lets the tests wait for "in 7 days" as proof that the
    // right reply is on screen.
    const days = Number(/days=(\d+)/.exec(request.path)?.[1] ?? 30);
    const base = dashboardWith(section, section ? 'lead-form' : 'smart-link');
    const dashboard: ProfileDashboard = { ...base, scans: { total: days, days, all_time: 0, series: [] } };
    return { body: dashboard };
  });
}

describe('dashboard benchmarks', () => {
  it('switches from 30 days to 7 and back', async () => {
    const requests = serve();
    render(<ProfileDashboardScreen id="12" />, { wrapper: wrapperFor(createTestClient()) });
    await screen.findByText('in 30 days · 0 all time');
    // Taken after the first load, so the reported difference covers the two switches alone.
    const before = requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Last 7 days' }));
    await screen.findByText('in 7 days · 0 all time');
    fireEvent.press(screen.getByRole('button', { name: 'Last 30 days' }));
    await screen.findByText('in 30 days · 0 all time');
    // Lets work already queued finish, so that a request started by the last switch is still
    // counted.
    await act(async () => {});
    report(`dashboard on 30 days, switched to 7 and back to 30: ${requests.length - before} request(s)`);
  });

  it('shows a lead list of 500 leads in full', async () => {
    const leads = Array.from({ length: 500 }, (_, i) => lead({ id: i + 1, name: `Lead ${i + 1}`, message: 'Please call me back.' }));
    serve({ kind: 'identity', stats: { leads_30d: 500, leads_all: 500, rating: null }, leads });
    render(<ProfileDashboardScreen id="12" />, { wrapper: wrapperFor(createTestClient()) });
    fireEvent.press(await screen.findByText('Show all 500'));
    // The phone's screen: the dashboard list learns its size as it would when laid out.
    const list = screen.getByTestId('profile-dashboard');
    // No real layout happens under test, so the list is told its sizes by hand: a 915-point window
    // over 40000 points of content.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } });
      fireEvent(list, 'contentSizeChange', 412, 40000);
    });
    // A real pause of 200 ms gives the list time to draw further batches before the rows are
    // counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    report(`lead list of 500 leads, all shown: ${screen.getAllByTestId('lead-row').length} rows drawn of 500`);
  });
});
