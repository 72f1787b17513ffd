/*
 * Checks the task card as a whole screen, with store state, language and navigation in place, and
 * then the start line as a plain function. The card tests change one thing at a time on a shared
 * base task, through props, language or window size. Time is handled in two ways: the card reads
 * the real clock, so its date is computed relative to now, while the function takes a fixed `now`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { currentStack, renderScreen } from '../../../../jest/renderWithApp';
import { initialGlobalState } from '../../../app/store/reducers';
import type { TaskOrder } from '../records';
import { TaskOrderCard, TaskOrderCardProps } from './TaskOrderCard';
import { taskStartLine } from './taskStartLine';

/**
 * The first resource has no name on purpose: it must be skipped both as the title and in the
 * count. The task has no planned start, so the start line is absent unless a test adds one. The
 * space and slash in the id show that it reaches the test ID and the route params unencoded.
 */
const baseTask: TaskOrder = {
  _id: 'T 1/2',
  type: 100,
  code: 'TK-7',
  situation: 'inProgress',
  label: [
    { _id: 'l1', name: 'Urgent', color: '#AB0000' },
    { _id: 'l2', name: 'B', color: '#00AB8E' },
    { _id: 'l3', name: 'C', color: '#00AB8E' },
  ],
  resource: [
    { _id: 'a0', resourceCode: 'X0' },
    { _id: 'a1', resourceCode: 'R-A', resourceName: 'Mixer A' },
    { _id: 'a2', resourceCode: 'R-B', resourceName: 'Mixer B' },
    { _id: 'a3', resourceCode: 'R-C', resourceName: 'Mixer C' },
  ],
  assignee: [{ userName: 'Ana' }, { userName: 'Bia' }, { userName: 'Caio' }, { userName: 'Duda' }],
};

const initialWindow = Dimensions.get('window');
const phone = { ...initialWindow, width: 360, height: 740 };
const tablet = { ...initialWindow, width: 800, height: 1280 };
// The window size is global to the test file, so it is put back after each test; otherwise a
// tablet size would leak into later ones.
afterEach(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));

/**
 * The size is set before rendering because the card picks its layout from the window while it
 * renders. The language goes in through the user part of the store, not through a prop.
 */
function renderCard(props: Partial<TaskOrderCardProps> = {}, language = 'en', size = phone) {
  Dimensions.set({ window: size, screen: size });
  const base = initialGlobalState();
  const state = { ...base, user: { ...base.user, language } };
  // The screen helper takes a component, so this wrapper closes over the props. The detail route
  // is registered beside it to give a press somewhere to go.
  function Host() {
    return <TaskOrderCard task={baseTask} {...props} />;
  }
  return renderScreen(Host, { state, routes: ['TASK_ORDER_DETAIL'] });
}

describe('TaskOrderCard', () => {
  // Of four resources three are named, so the first named one is shown and 3 - 1 = 2 are counted.
  // Four members against a limit of 3 give "+1".
  it('shows type, situation, first named activity with the rest counted, and three members of four', () => {
    renderCard();
    expect(screen.getByText('Cleaning / ')).toBeTruthy();
    expect(screen.getByText('TK-7')).toBeTruthy();
    expect(screen.getByTestId('task-order-card-situation')).toHaveTextContent('IN PROGRESS');
    expect(screen.getByText('R-A - Mixer A ')).toBeTruthy();
    expect(screen.getByTestId('task-order-card-more-resources')).toHaveTextContent('+ 2');
    expect(screen.getByTestId('task-order-card-members-counter')).toHaveTextContent('+1');
    expect(screen.queryByTestId('task-order-card-start')).toBeNull();
  });

  it.each([
    [1, '1 activity'],
    [4, '4 activities'],
  ])('activity badge for %p reads %p', (total, text) => {
    renderCard({ totalActivities: total });
    expect(screen.getByTestId('task-order-card-activities')).toHaveTextContent(text);
  });

  // The base task has three labels, yet on a phone they stay hidden; only an activity total fills
  // that place.
  it('on a phone shows nothing at the right of the header without activities', () => {
    renderCard();
    expect(screen.queryByTestId('task-order-card-label')).toBeNull();
    expect(screen.queryByTestId('task-order-card-activities')).toBeNull();
  });

  // Three labels give one badge and "+ 2". The second render shows that an activity total takes
  // the place of the labels even on a tablet.
  it('on a tablet shows the first label and a count of the others', () => {
    renderCard({}, 'en', tablet);
    expect(screen.getByTestId('task-order-card-label')).toHaveTextContent('URGENT');
    expect(screen.getByTestId('task-order-card-more-labels')).toHaveTextContent('+ 2');
    screen.unmount();
    renderCard({ totalActivities: 2 }, 'en', tablet);
    expect(screen.queryByTestId('task-order-card-label')).toBeNull();
  });

  it('leaves out resource and members without data; one member shows the name', () => {
    renderCard({ task: { ...baseTask, resource: [{ _id: 'a0' }], assignee: [{ userName: 'Ana' }] } });
    expect(screen.queryByTestId('task-order-card-resource')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    screen.unmount();
    renderCard({ task: { ...baseTask, assignee: [] } });
    expect(screen.queryByTestId('task-order-card-members-field')).toBeNull();
  });

  it('a custom status replaces the situation title on the situation colour', () => {
    renderCard({ task: { ...baseTask, situation: 'open', customStatus: 'Waiting parts' } });
    const badge = screen.getByTestId('task-order-card-situation');
    expect(badge).toHaveTextContent('WAITING PARTS');
    expect(badge).toHaveStyle({ backgroundColor: '#FFD039' });
  });

  // Index 1 of the stack is the screen pushed above the card's own. With `onPress` given, the
  // stack must stay at one entry, which proves the default navigation did not run as well.
  it('a press opens the task detail with the task id; a given onPress replaces it', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('task-order-card-T 1/2'));
    expect(currentStack()[1]).toEqual({ name: 'TASK_ORDER_DETAIL', params: { taskId: 'T 1/2' } });
    screen.unmount();
    const onPress = jest.fn();
    renderCard({ onPress });
    fireEvent.press(screen.getByTestId('task-order-card-T 1/2'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentStack()).toHaveLength(1);
  });

  it('a type outside the table shows a plain square and no type title', () => {
    renderCard({ task: { ...baseTask, type: 400 } });
    expect(screen.getByText(' / ')).toBeTruthy();
    expect(screen.getByTestId('task-type-title-icon')).toHaveStyle({ backgroundColor: '#5A7D8D' });
  });

  // The offset is three days in milliseconds, taken from the real clock because the card passes no
  // `now` of its own.
  it('an open, late task shows "Late" and the day count', () => {
    const dateFrom = new Date(Date.now() - 3 * 24 * 3600 * 1000).toISOString();
    renderCard({ task: { ...baseTask, situation: 'open', dateFrom } });
    expect(screen.getByTestId('task-order-card-start')).toHaveTextContent('Late 3 days');
  });
});

describe('taskStartLine', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // A key outside this small table comes back as itself, so a wrong key would show up in the
  // compared text.
  const t = (key: string) => ({ LABEL_LATE: 'Late', LABEL_STARTFORECASTIN: 'Start forecast in' })[key] ?? key;
  // Only the distance words follow the language argument. "Late" comes from `t`, which is why the
  // Italian row mixes English with "3 dias". The last three rows expect null: a started task, a
  // missing date and an unparsable one.
  it.each([
    ['open, 3 days ago', { situation: 'open', dateFrom: '2026-03-07T12:00:00Z' }, 'en', 'Late 3 days'],
    [
      'open, in 2 hours',
      { situation: 'open', dateFrom: '2026-03-10T14:00:00Z' },
      'en',
      'Start forecast in about 2 hours',
    ],
    [
      'Italian user gets Brazilian Portuguese words',
      { situation: 'open', dateFrom: '2026-03-07T12:00:00Z' },
      'it',
      'Late 3 dias',
    ],
    ['in progress', { situation: 'inProgress', dateFrom: '2026-03-07T12:00:00Z' }, 'en', null],
    ['no planned start', { situation: 'open' }, 'en', null],
    ['unreadable date', { situation: 'open', dateFrom: 'soon' }, 'en', null],
  ])('%s', (_name, task, language, expected) => {
    expect(taskStartLine(task, language, t, now)).toBe(expected);
  });
});
