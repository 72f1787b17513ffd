/*
 * Renders the validity line, process block, comments and selection bar as screens inside the app
 * and checks them through test ids and visible text. The helpers sign in user U1 with English
 * texts and register the one route the process block can open. The tables vary dates, status and
 * operators to fix which parts appear together. The last test holds an action open on a promise it
 * controls, to observe the bar before and after the action settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentStack, renderScreen } from '../../../jest/renderWithApp';
import { initialGlobalState } from '../../app/store/reducers';
import type { TaskActivity } from '../records/readers';
import { ActivityProcessInfo } from './ActivityProcessInfo';
import { CommentsList } from './CommentsList';
import { ResourceValidityAlert } from './ResourceValidityAlert';
import { SelectionActionBar } from './SelectionActionBar';
import { OTHER_COMMENT, OWN_COMMENT } from './ActivityInfoStyles';

/**
 * Copies the initial state and replaces just the user's id and language. The id decides which
 * comments count as own, and the language makes the English labels in the assertions hold.
 */
function signedAs(id: string) {
  const base = initialGlobalState();
  return { ...base, user: { ...base.user, _id: id, language: 'en' } };
}

/**
 * The screen name matters beyond rendering: the process block sends the current route name along
 * when it opens the operators, so TASK_RESOURCE turns up again in the navigation assertion.
 */
function show(element: React.ReactElement) {
  return renderScreen(() => element, {
    state: signedAs('U1'),
    name: 'TASK_RESOURCE',
    routes: ['HUMAN_RESOURCES_TASK'],
  });
}

/**
 * A whole minute on either side of now leaves room for the time between building the date and
 * drawing it, so a "coming" date does not expire on the way.
 */
const minute = 60_000;

describe('validity line', () => {
  // The last row shows that expiry does not depend on the type: an unknown type loses its wording
  // and icon, leaving a bare colon, yet a past date still gets the expired mark.
  it.each([
    ['dirty', +minute, 'Dirty validity going to expire in:', false, true],
    ['dirty', -minute, 'Dirty validity expired in:', true, true],
    ['clean', +minute, 'Clean validity going to expire in:', false, true],
    ['clean', -minute, 'Clean validity expired in:', true, true],
    ['other', -minute, ':', true, false],
  ])('%s, %d ms from now: "%s"', (type, offset, label, expired, icon) => {
    const date = new Date(Date.now() + offset).toISOString();
    show(<ResourceValidityAlert type={type} date={date} />);
    expect(screen.getByTestId('validity-alert-label').props.children).toBe(label);
    expect(screen.queryByTestId('validity-alert-expired') !== null).toBe(expired);
    expect(screen.queryByTestId('validity-alert-icon') !== null).toBe(icon);
    // The date is derived from the current time, so its text differs from run to run; the check is
    // on the shape, day/month/year and hours:minutes.
    expect(screen.getByTestId('validity-alert-date').props.children).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });
});

describe('process block', () => {
  const start = '2026-12-28T08:00:00.000Z';
  const end = '2026-12-28T09:00:00.000Z';
  // The picture has a default because the operator block is drawn only when the first operator has
  // one; passing an empty string is how a case switches that block off.
  const person = (n: number, avatar = 'https://img/a.png') => ({ userName: `P${n}`, userAvatar: avatar });

  // Each row gives an activity, the test ids that must be drawn and those that must not. Start or
  // end opens the dates, and an end displaces the scheduled end. Status 200 offers the operators
  // link where 400 does not, although both name the operator.
  it.each<[string, TaskActivity, string[], string[]]>([
    [
      'a scheduled end alone draws neither the title nor the scheduled end',
      { endSchedulingDate: end, resourceActivity: {} },
      [],
      ['activity-process-scheduled', 'activity-process-start'],
    ],
    [
      'started, not ended: start and scheduled end',
      { endSchedulingDate: end, resourceActivity: { dateStart: start } },
      ['activity-process-start', 'activity-process-scheduled'],
      ['activity-process-end'],
    ],
    [
      'ended: the end replaces the scheduled end',
      { endSchedulingDate: end, resourceActivity: { dateStart: start, dateEnd: end } },
      ['activity-process-start', 'activity-process-end'],
      ['activity-process-scheduled'],
    ],
    [
      'a first operator without a picture hides the operators and their link',
      { resourceStatus: 200, resourceActivity: { dateStart: start, operators: [person(1, ''), person(2)] } },
      [],
      ['activity-process-operator', 'activity-process-operators-link'],
    ],
    [
      'a paused activity names its operator but offers no link',
      { resourceStatus: 400, resourceActivity: { dateStart: start, operators: [person(1)] } },
      ['activity-process-operator'],
      ['activity-process-operators-link'],
    ],
    [
      'a conference without a date shows only who checked',
      { resourceActivityLog: [{ type: 'conference', operators: [person(9)] }] },
      ['activity-process-conference', 'activity-process-checked-by'],
      ['activity-process-checked-at'],
    ],
  ])('%s', (_name, activity, present, absent) => {
    show(<ActivityProcessInfo resource={activity} />);
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  // The extra count leaves out the operator already named: three operators give 3 - 1, shown as
  // "+2". The press must hand over the same activity and order, plus the name of the screen it
  // came from.
  it('three operators in progress: the first named, "+2", and the link opens the operators', () => {
    const activity: TaskActivity = {
      _id: 'A1',
      resourceStatus: 200,
      resourceActivity: { dateStart: start, operators: [person(1), person(2), person(3)] },
    };
    show(<ActivityProcessInfo resource={activity} data={{ _id: 'T1' }} />);
    expect(screen.getByText('P1')).toBeTruthy();
    expect(screen.getByTestId('activity-process-more').props.children).toBe(' +2');
    fireEvent.press(screen.getByTestId('activity-process-operators-link'));
    expect(currentStack().pop()).toEqual({
      name: 'HUMAN_RESOURCES_TASK',
      params: { resource: activity, data: { _id: 'T1' }, routeName: 'TASK_RESOURCE' },
    });
  });

  // The entry of another type comes first and must be skipped, so P8 proves the choice is by type,
  // and the missing P9 proves that a later conference entry is ignored.
  it('takes the first conference entry and capitalises "by"', () => {
    show(
      <ActivityProcessInfo
        resource={{
          resourceActivityLog: [
            { type: 'other', operators: [person(7)] },
            { type: 'conference', dateEnd: end, operators: [person(8)] },
            { type: 'conference', operators: [person(9)] },
          ],
        }}
      />,
    );
    expect(screen.getByText('P8')).toBeTruthy();
    expect(screen.queryByText('P9')).toBeNull();
    expect(screen.getByText('By')).toBeTruthy();
  });
});

describe('comments', () => {
  // U1 is the signed-in user, so the first comment is the own one. The comments are absent from
  // the tree until the toggle is pressed, not merely invisible.
  it('start hidden; shown, the own comment is yellow and the other grey-blue', () => {
    show(
      <CommentsList
        comments={[
          { comment: 'mine', userId: 'U1', userName: 'Ana', date: '2026-12-28T08:00:00Z' },
          { comment: 'theirs', userId: 'U2', userName: 'Bruno' },
        ]}
      />,
    );
    expect(screen.getByText('See comments')).toBeTruthy();
    expect(screen.queryByText('mine')).toBeNull();
    fireEvent.press(screen.getByTestId('comments-toggle'));
    expect(screen.getByText('Hide comments')).toBeTruthy();
    const background = (id: string) => {
      const style = screen.getByTestId(id).props.style;
      // The style prop may be one object or an array of them; merging from left to right lets
      // later entries win, as React Native does when it flattens styles.
      return (Array.isArray(style) ? Object.assign({}, ...style) : style).backgroundColor;
    };
    expect(background('comments-0')).toBe(OWN_COMMENT);
    expect(background('comments-1')).toBe(OTHER_COMMENT);
  });
});

describe('selection bar', () => {
  it('stays busy while the action runs and comes back after it, also after a failure', async () => {
    // Receives the reject function once the callback runs, so the test decides when the action
    // ends. Until the confirm button is pressed it is undefined, and calling it earlier would
    // throw.
    let finish: (() => void) | undefined;
    const callback = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('refused'));
        }),
    );
    show(<SelectionActionBar quantity={3} text="Activities selected" callback={callback} />);
    expect(screen.getByTestId('selection-bar-quantity').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('selection-bar-buttons-confirm'));
    // The first action is still pending here, so this second press must not start another; the
    // call count below stays at 1.
    fireEvent.press(screen.getByTestId('selection-bar-buttons-confirm'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('selection-bar-buttons-confirm').props.accessibilityState.disabled).toBe(true);
    // The async act lets the rejection travel through the bar's finally block, which clears the
    // busy state, before the next assertion reads it. The bar swallows the error itself, so the
    // refusal does not fail the test.
    await act(async () => finish!());
    expect(screen.getByTestId('selection-bar-buttons-confirm').props.accessibilityState.disabled).toBe(false);
  });
});
