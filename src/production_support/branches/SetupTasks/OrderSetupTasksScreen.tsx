/*
 * Lists an order's setup tasks from a summary handed over in the route params, without loading
 * anything itself. Each entry becomes a block with a colored strip, the step's code and name, and
 * a task card built by `setupTaskCard`. A missing, malformed or empty summary ends in the same
 * "without tasks" text.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { TaskOrderCard } from '../../../components/tasks';
import { asList, isRecord, textOf } from '../../../production_shared/records';
import { SetupTaskEntry, setupTaskCard } from '../records';
import {
  Block,
  Column,
  Container,
  Empty,
  EmptyText,
  StepTitle,
  Strip,
  stripDefault,
} from './OrderSetupTasksStyles';

/** The setup task orders of an order, one block per step. */
export function OrderSetupTasksScreen() {
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const summary = route.params?.setupTasks;
  // Just `tasks` is read; the summary's `done` and `total` play no part, so placeholder values
  // there do no harm.
  const entries = asList<SetupTaskEntry>(isRecord(summary) ? summary.tasks : undefined);
  if (!entries.length)
    return (
      <Empty testID="setup-tasks-empty">
        <EmptyText>{translate('TEXT_WITHOUTTASKS')}</EmptyText>
      </Empty>
    );
  return (
    <Container testID="setup-tasks">
      {entries.map((entry, i) => {
        // An entry without a proper step still gets its block and card, and its strip falls back
        // to the default color.
        const step = isRecord(entry.step) ? entry.step : {};
        return (
          <Block key={i} first={i === 0} testID={`setup-block-${i}`}>
            <Strip testID={`setup-block-${i}-strip`} tint={textOf(step.color) || stripDefault} />
            <Column>
              <StepTitle>{`${textOf(step.code)} - ${textOf(step.name)}`}</StepTitle>
              <TaskOrderCard
                task={setupTaskCard(entry.task) as any}
                totalActivities={
                  typeof entry.totalActivities === 'number' ? entry.totalActivities : undefined
                }
              />
            </Column>
          </Block>
        );
      })}
    </Container>
  );
}
