/*
 * Checks how a record on screen takes in server replies while the user is editing it. An edit
 * returns a token, which settle or revert later hands back with the outcome of that save; answer
 * takes the other replies. The cases pin down which value wins when these calls arrive in
 * different orders.
 */
import { createRecordOwner } from './recordOwner';

interface Task {
  _id: string;
  title?: string;
  resolution?: string;
  actionType?: string;
}

/**
 * The first record goes in as an ordinary reply, so each case starts with no field under edit.
 */
function owner(first: Task = { _id: 'T1', title: 'Leak', resolution: '', actionType: 'partial' }) {
  const drawn: (Task | undefined)[] = [];
  const o = createRecordOwner<Task>((t) => drawn.push(t));
  o.answer(first);
  return { o, drawn };
}

describe('the owner of a shown record', () => {
  it('a reply to something else leaves a field being edited as typed, and takes the rest', () => {
    const { o } = owner();
    const typed = o.edit('resolution', 'Weights replaced');
    // The empty resolution must not wipe the typed text, and actionType, absent from this reply,
    // must keep its value.
    o.answer({ _id: 'T1', title: 'Leak (saved)', resolution: '' });
    expect(o.current()).toEqual({
      _id: 'T1',
      title: 'Leak (saved)',
      resolution: 'Weights replaced',
      actionType: 'partial',
    });
    // Its own save's answer releases it; the next reply is taken whole again.
    o.settle(typed, { _id: 'T1', resolution: 'Weights replaced' });
    o.answer({ _id: 'T1', resolution: 'From elsewhere' });
    expect(o.current()?.resolution).toBe('From elsewhere');
  });

  it('an older save answered after newer typing releases nothing', () => {
    const { o } = owner();
    const first = o.edit('resolution', 'Weights');
    const second = o.edit('resolution', 'Weights replaced');
    // This token is no longer the field's latest, so its answer may neither bring back the shorter
    // text nor end the edit.
    o.settle(first, { _id: 'T1', resolution: 'Weights' });
    expect(o.current()?.resolution).toBe('Weights replaced');
    o.answer({ _id: 'T1', resolution: '' });
    expect(o.current()?.resolution).toBe('Weights replaced');
    o.settle(second, { _id: 'T1', resolution: 'Weights replaced' });
    expect(o.editing('resolution')).toBe(false);
  });

  it.each([
    ['no other choice followed: back to what the server holds', false, 'complete'],
    ['another choice followed: that choice stays', true, 'partial'],
  ])('a refused edit, %s', (_name, chosenAgain, shown) => {
    const { o } = owner();
    const first = o.edit('actionType', 'complete');
    // The server took the first choice, then refused the second.
    o.settle(first, { _id: 'T1', actionType: 'complete' });
    // By now the server holds "complete", so that is what a revert goes back to, not the "partial"
    // the record began with.
    const second = o.edit('actionType', 'partial');
    // The value is the same as before, yet it counts as a newer edit, so refusing the second must
    // leave it alone.
    if (chosenAgain) o.edit('actionType', 'partial');
    o.revert(second);
    expect(o.current()?.actionType).toBe(shown);
  });

  it('a reply naming its fields changes only those; a reply for another record starts afresh', () => {
    const { o } = owner();
    o.edit('resolution', 'typed');
    // The reply also carries a new title, but only actionType is named, so "Leak" stays.
    o.answer({ _id: 'T1', title: 'Moved', actionType: 'complete' }, ['actionType']);
    expect(o.current()).toEqual({ _id: 'T1', title: 'Leak', resolution: 'typed', actionType: 'complete' });
    // A different _id drops the typed text and its edit mark along with the old record.
    o.answer({ _id: 'T2', title: 'Other' });
    expect(o.current()).toEqual({ _id: 'T2', title: 'Other' });
    expect(o.editing('resolution')).toBe(false);
  });
});
