/*
 * Checks the occurrence report through its screen: when paging goes on or ends, how a failed page
 * is told and asked again, and what a card shows. Replies are queued before the screen opens and
 * are used up in order by the successive page requests. The tests then call the list's end event
 * by hand and compare the queries that were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startTestSandbox } from '../../../jest/sandbox';
import { openAsDemo2 } from '../testKit';
import { InstructionOccurrencesScreen } from './InstructionOccurrencesScreen';

const sandbox = startTestSandbox();
/**
 * Replaces the toast, so its arguments can be checked and nothing is drawn.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Numbers the records from the given start, so occurrences(3, 10) yields O10 to O12 and continues
 * a first page of O0 to O9 without repeating an id.
 */
function occurrences(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({
    _id: `O${from + i}`,
    occurrence: `Deviation ${from + i}`,
    stepCode: '10',
    stepName: 'Weighing',
    itemCode: '1',
    itemDescription: 'Item',
  }));
}

/**
 * Without a group the parameter is left out altogether, and the expected queries then have no
 * groupId either.
 */
async function open(groupId?: string) {
  await openAsDemo2(sandbox.current, InstructionOccurrencesScreen, {
    params: { orderId: 'PO-EBR1', stepId: 'ES1', instructionId: 'I1', ...(groupId ? { groupId } : {}) },
  });
}

const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
/**
 * Calls the handler directly, as no real scrolling takes place in a test.
 */
const reachEnd = () => act(() => list().props.onEndReached());
const pages = () => sandbox.current.find('/ebr/occurrence', 'GET').map((r) => r.query);

describe('occurrence report', () => {
  it('a first page of 9 ends the paging: no spinner, no second page', async () => {
    // 9 records are fewer than the limit of 10, so the page counts as the last.
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: occurrences(9) } });
    await open('G1');
    await screen.findByText('Deviation 8');
    await waitFor(() => expect(screen.queryByTestId('occurrences-more')).toBeNull());
    reachEnd();
    expect(pages()).toEqual([
      'productionOrderId=PO-EBR1&stepId=ES1&instructionId=I1&groupId=G1&limit=10&page=1',
    ]);
  });

  it('exactly 10 ask page 2, whose empty reply ends the list', async () => {
    // A full page cannot show whether it is the last, so one more request is needed even though it
    // brings nothing.
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: occurrences(10) } });
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: [] } });
    await open();
    await screen.findByText('Deviation 9');
    expect(screen.getByTestId('occurrences-more')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(screen.queryByTestId('occurrences-more')).toBeNull());
    expect(pages()).toEqual([
      'productionOrderId=PO-EBR1&stepId=ES1&instructionId=I1&limit=10&page=1',
      'productionOrderId=PO-EBR1&stepId=ES1&instructionId=I1&limit=10&page=2',
    ]);
    // The empty page ends the paging but must not clear the records already shown.
    expect(screen.getByText('Deviation 0')).toBeTruthy();
  });

  it('a failed later page is told in a toast and offers a retry under the list, which asks it again', async () => {
    // Serves page 1, the failing page 2 and the retry, in this order.
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: occurrences(10) } });
    sandbox.current.override('GET', '/ebr/occurrence', { status: 503, body: { message: 'COD500 - Down' } });
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: occurrences(3, 10) } });
    await open('G1');
    await screen.findByText('Deviation 9');
    reachEnd();
    await screen.findByTestId('occurrences-failed');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
    expect(screen.queryByTestId('occurrences-more')).toBeNull();
    expect(list().props.data).toHaveLength(10);
    reachEnd();
    // Reaching the end again after the failure sends nothing, so there are still 2 requests.
    expect(pages()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('occurrences-failed-retry'));
    await waitFor(() => expect(list().props.data).toHaveLength(13));
    expect(screen.queryByTestId('occurrences-failed')).toBeNull();
    // page is the last parameter of the query, so what follows "page=" is the number alone. Page 2
    // is asked twice, and 10 + 3 gives the 13 records.
    expect(pages().map((q) => q.split('page=')[1])).toEqual(['1', '2', '2']);
    expect(screen.getByText('Deviation 0')).toBeTruthy();
  });

  it('a failed first page offers a retry in place of the spinner, which asks page 1 again', async () => {
    sandbox.current.override('GET', '/ebr/occurrence', { status: 503, body: { message: 'COD500 - Down' } });
    sandbox.current.override('GET', '/ebr/occurrence', { body: { docs: occurrences(3) } });
    await open('G1');
    const failed = await screen.findByTestId('occurrences-failed');
    expect(screen.queryByTestId('occurrences-more')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Error' }));
    expect(failed).toBeTruthy();
    // The empty list's own end asks nothing: only the retry does.
    reachEnd();
    // Still the one request from the opening, although the end event has fired.
    expect(pages()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('occurrences-failed-retry'));
    await screen.findByText('Deviation 2');
    expect(screen.queryByTestId('occurrences-failed')).toBeNull();
    // The failed page did not count as loaded, so the retry starts at page 1 again.
    expect(pages().map((q) => q.split('page=')[1])).toEqual(['1', '1']);
  });

  it('shows releases, values, the group cell and comments collapsed', async () => {
    // No reply is queued here, so the records come from the sandbox's own data.
    await open('G1');
    await screen.findByText('Deviation 1');
    expect(screen.getByTestId('occurrence-0-released')).toBeTruthy();
    // The second record has no release, which shows that the line depends on the record and is not
    // drawn for each card.
    expect(screen.queryByTestId('occurrence-1-released')).toBeNull();
    expect(screen.getByText('31.25')).toBeTruthy();
    // The comment must be absent, not merely hidden, until the toggle is pressed.
    expect(screen.queryByText('Probe replaced')).toBeNull();
    fireEvent.press(screen.getByTestId('occurrence-0-see-comments'));
    expect(screen.getByText('Probe replaced')).toBeTruthy();
  });
});
