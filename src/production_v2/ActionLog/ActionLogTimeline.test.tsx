/*
 * Tests the timeline through rendered screens whose requests go to a sandbox server, so the query,
 * the reply and the drawn entries are checked together. The cases cover a history loaded whole and
 * replaced on return, a failed reload, an empty reply, a history loaded page by page, and entries
 * with odd fields. Each test signs in first and passes that state to `renderScreen`; regained
 * focus is produced by going to a second route and back. The last two tables check the glyph and
 * language helpers directly.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text as ReactText } from 'react-native';

import { probeRef, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { orderActionLogQuery, resourceActionLogQuery } from '../api';
import { actionLogGlyph, textIn } from '../actionLogRecords';
import { ManualActionLogScreen } from '../ManualActionLog/ManualActionLogScreen';
import { ActionLogTimeline } from './ActionLogTimeline';

const sandbox = startTestSandbox();
/**
 * The queryAll form returns an empty list instead of throwing, so 0 is a normal answer and
 * `waitFor` can poll it.
 */
const count = () => screen.queryAllByTestId('action-log-entry').length;
/**
 * Reads the raw child of each message, which is a plain string as long as the entry draws its text
 * as a single child. The list follows drawing order.
 */
const messages = () => screen.queryAllByTestId('action-log-message').map((m) => m.props.children);

/**
 * Makes the screen lose and regain focus, which triggers a new load. The test must list 'OTHER' in
 * its routes, and waiting for the probe ensures the screen was really left before going back.
 */
async function leaveAndReturn() {
  act(() => probeRef.navigate('OTHER'));
  await screen.findByTestId('probe-OTHER');
  act(() => probeRef.goBack());
}

/**
 * Overrides the user's language in the signed-in state, since the entries are drawn in the
 * reader's language.
 */
async function signIn(language = 'en') {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  return signedInState({ ...signedIn, user: { ...signedIn.user, language } });
}

describe('action-log timeline, replace mode', () => {
  it('asks for the whole order history with the exact query, and an added entry shows once after the return', async () => {
    const state = await signIn();
    const order = { id: 'OP2-1', number: '2001', batch: 'B-1' };
    function OrderHistory() {
      return (
        <ActionLogTimeline
          query={orderActionLogQuery(order.id)}
          hasAddButton
          data={order}
          referenceId={order.id}
          referenceModule="flow_productionorder"
        />
      );
    }
    renderScreen(OrderHistory, {
      state,
      name: 'PRODUCTION_ORDER',
      routes: ['OTHER', 'MANUALLY_ACTION_LOG'],
      components: { MANUALLY_ACTION_LOG: ManualActionLogScreen },
    });
    await waitFor(() => expect(count()).toBe(3));
    const [get] = await arrived(sandbox.current, '/core/actionlog', 'GET');
    // Compared as one string, so even a changed order of parameters or fields fails here.
    expect(get.query).toBe(
      'limit=1000&module=flow_productionorder&id=OP2-1&fields=code,user,type,message,params,description,createdAt',
    );
    // Newest first, with the description and the details of the entries that have them.
    expect(messages()).toEqual([
      'Operator logged in',
      'Production order started',
      'Production order created',
    ]);
    expect(screen.getByTestId('action-log-description')).toHaveTextContent('Weighing at Mixer 1');
    expect(screen.getByTestId('action-log-details')).toHaveTextContent('OperatorBruno Lima');
    expect(screen.getAllByTestId('action-log-author')[0]).toHaveTextContent('Carla Reis');

    // The add button leads to the real note screen, registered above under its route name, so the
    // note is saved through the sandbox and comes back in the next load.
    fireEvent.press(screen.getByTestId('action-log-add'));
    fireEvent.changeText(await screen.findByTestId('manual-action-log-text'), 'Seals checked');
    // The async act lets the save and the updates that follow it settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('manual-action-log-save'));
    });
    // The reload after the return replaces the list: 3 old entries and the new one make 4.
    // Appending the reply instead would show 3 + 4 = 7.
    await waitFor(() => expect(count()).toBe(4));
    expect(messages()[0]).toBe('Seals checked');
    expect(messages().filter((m) => m === 'Seals checked')).toHaveLength(1);
  });

  it('keeps what it shows when a load fails, and reports the failure', async () => {
    const state = await signIn();
    function OrderHistory() {
      return <ActionLogTimeline query={orderActionLogQuery('OP2-1')} />;
    }
    const { store } = renderScreen(OrderHistory, { state, routes: ['OTHER'] });
    await waitFor(() => expect(count()).toBe(3));
    // Set only after the first load has drawn its 3 entries, so that the failure hits the reload
    // and there is something to keep.
    sandbox.current.override('GET', '/core/actionlog', { status: 500, body: { message: 'COD500 - Down' } });
    await leaveAndReturn();
    await waitFor(() => expect(store.getState().app.feedback.error).toBe(true));
    expect(store.getState().app.feedback.message).toBe('COD500 - Down');
    // The store hears of the failure before the timeline is drawn again.
    await waitFor(() => expect(screen.queryByTestId('action-log-loading')).toBeNull());
    expect(count()).toBe(3);
  });
});

describe('action-log timeline, empty', () => {
  it('says the history is empty once an empty reply came, not while it loads', async () => {
    const state = await signIn();
    // The delay holds the reply back long enough for the check right after rendering to run while
    // the load is still open.
    sandbox.current.override('GET', '/core/actionlog', { body: { docs: [] }, delayMs: 300 });
    function OrderHistory() {
      return <ActionLogTimeline query={orderActionLogQuery('OP2-1')} hasAddButton />;
    }
    renderScreen(OrderHistory, { state, routes: ['MANUALLY_ACTION_LOG', 'OTHER'] });
    expect(screen.queryByTestId('action-log-empty')).toBeNull();
    expect(await screen.findByTestId('action-log-empty')).toBeTruthy();
    expect(screen.getByTestId('action-log-add')).toBeTruthy();
  });
});

describe('action-log timeline, paged mode', () => {
  // A small host that owns the page number, as paged mode expects. The timeline reports through
  // `setHasNextPage` whether more may follow, and a press then asks for the next page only while
  // that is true. It starts as true so that the first press is allowed.
  function ResourceHistory() {
    const [page, setPage] = useState(1);
    const [hasNext, setHasNext] = useState(true);
    return (
      <>
        <ActionLogTimeline query={resourceActionLogQuery('R2-MIX1', page)} setHasNextPage={setHasNext} />
        <ReactText testID="next" onPress={() => hasNext && setPage((p) => p + 1)}>
          {hasNext ? 'more' : 'end'}
        </ReactText>
      </>
    );
  }

  it('appends pages and ends at the first empty page', async () => {
    const state = await signIn();
    renderScreen(ResourceHistory, { state, routes: ['OTHER'] });
    await waitFor(() => expect(count()).toBe(10));
    await waitFor(() =>
      expect(sandbox.current.find('/core/actionlog')[0].query).toBe(
        'limit=10&page=1&referenceId=R2-MIX1&referenceModule=core_resource&fields=code,user,type,message,params,description,createdAt',
      ),
    );
    fireEvent.press(screen.getByTestId('next'));
    // Page 2 brings 2 entries, which are added to the first 10. The next press asks for page 3,
    // whose empty reply turns the label to 'end' and leaves the 12 in place.
    await waitFor(() => expect(count()).toBe(12));
    fireEvent.press(screen.getByTestId('next'));
    await waitFor(() => expect(screen.getByTestId('next')).toHaveTextContent('end'));
    expect(count()).toBe(12);
  });

  it('a regained focus on a page already shown draws none of its entries twice', async () => {
    const state = await signIn();
    renderScreen(ResourceHistory, { state, routes: ['OTHER'] });
    await waitFor(() => expect(count()).toBe(10));
    await leaveAndReturn();
    // The return asks page 1 again; once its reply is drawn the load is over.
    await waitFor(() => expect(sandbox.current.find('/core/actionlog')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('action-log-loading')).toBeNull());
    expect(count()).toBe(10);
    // The count alone would miss one entry drawn twice in place of another. Comparing distinct
    // texts catches that, and relies on the ten sandbox messages all being different.
    expect(new Set(messages()).size).toBe(10);
  });
});

describe('an entry', () => {
  it('shows odd entries sanely: unknown type, no user, no text in the reader language, params not a list', async () => {
    const state = await signIn('it');
    // Replaces the sandbox's whole log, so this entry is the only one. Its `params` is an object
    // where a list is expected, and its message lacks the reader's 'it'.
    sandbox.current.state.actionLog = [
      {
        referenceModule: 'flow_productionorder',
        referenceId: 'X',
        type: 'somethingNew',
        message: { en: 'Note in English', pt: 'Nota' },
        params: { stepId: 'S1' },
        createdAt: '2026-12-28T08:00:00.000Z',
      },
    ];
    function History() {
      return <ActionLogTimeline query={orderActionLogQuery('X')} />;
    }
    renderScreen(History, { state });
    await waitFor(() => expect(count()).toBe(1));
    // The entry's icon, and the drawn avatar of an entry without a user.
    expect(screen.UNSAFE_getAllByType(Feather).map((f) => f.props.name)).toEqual(['git-merge', 'user']);
    expect(screen.getByTestId('action-log-author')).toHaveTextContent('');
    expect(screen.getByTestId('action-log-message')).toHaveTextContent('Note in English');
    expect(screen.queryByTestId('action-log-details')).toBeNull();
    expect(screen.queryByTestId('action-log-description')).toBeNull();
  });

  // 'toString' is there because every plain object inherits that name: a bare lookup in a table
  // would find a function instead of falling back to 'git-merge'.
  it.each([
    ['userhistoric', 'user'],
    ['allocateHumanResource', 'log-in'],
    ['import', 'download-cloud'],
    [undefined, 'git-merge'],
    ['toString', 'git-merge'],
  ])('type %s shows the glyph %s', (type, glyph) => {
    expect(actionLogGlyph(type)).toBe(glyph);
  });

  // The reader's language comes first, then English, then the Portuguese text. An empty string
  // counts as missing, so { en: '', pt: 'B' } reads 'B' even for an English reader, and no text at
  // all gives ''.
  it.each([
    [{ en: 'A', pt: 'B', it: 'C' }, 'it', 'C'],
    [{ en: 'A', pt: 'B' }, 'es', 'A'],
    [{ pt: 'B' }, 'de', 'B'],
    [{ en: '', pt: 'B' }, 'en', 'B'],
    [undefined, 'en', ''],
  ])('text %j for %s reads %s', (text, language, shown) => {
    expect(textIn(text, language)).toBe(shown);
  });
});
