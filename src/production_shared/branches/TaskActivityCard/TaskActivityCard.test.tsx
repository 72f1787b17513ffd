/*
 * Checks how an activity's status decides the card's pill and button, including a missing status,
 * which shows no pill but keeps the Finish button.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../../jest/renderWithApp';
import type { TaskActivityRecord } from '../records';
import { TaskActivityCard } from './TaskActivityCard';

/**
 * The cast lets a partial object stand in for a full task order. It has no scheduled end, so no
 * date field appears.
 */
const task = { _id: 'T1', code: 'TO-1', type: 'cleaning', situation: 200 } as never;

function renderCard(resource: TaskActivityRecord) {
  renderScreen(() => <TaskActivityCard resource={resource} data={task} onPress={() => undefined} />);
}

describe('the activity card', () => {
  it.each([
    // status, pill text, button text (none for a done activity)
    [100, 'WAITING', 'Start'],
    [200, 'IN PROGRESS', 'Finish'],
    [300, 'DONE', null],
    [undefined, null, 'Finish'],
  ])('status %s: pill %s, button %s', async (resourceStatus, pill, button) => {
    renderCard({ resourceStatus, resourceCode: 'R1', resourceName: 'Mixer' } as TaskActivityRecord);
    // Waits for the card to render first; otherwise the null checks below could pass on an empty
    // screen.
    await screen.findByText('R1 - Mixer');
    if (pill) expect(screen.getByTestId('task-activity-status')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('task-activity-status')).toBeNull();
    if (button) expect(screen.getByTestId('task-activity-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('task-activity-button')).toBeNull();
  });
});
