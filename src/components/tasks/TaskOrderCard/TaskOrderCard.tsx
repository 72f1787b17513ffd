/*
 * Turns one task record into a summary card with a header, three labelled fields and an optional
 * start line. List fields are first normalised to arrays, then each part of the card is prepared
 * as an element or null, and the final markup only places them. Wording and language come from the
 * translate hook, and the tablet flag affects only the right side of the header.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { Badge } from '../../display';
import { LabelValue } from '../../labels';
import { AvatarGroup } from '../AvatarGroup/AvatarGroup';
import type { TaskOrder } from '../records';
import { taskSituationBadge } from '../taskVocabulary';
import { TaskTypeTitle } from '../TaskTypeTitle/TaskTypeTitle';
import { taskStartLine } from './taskStartLine';
import {
  ACTIVITIES_BADGE,
  Body,
  calendarColor,
  Card,
  FieldText,
  FieldValueRow,
  HeaderRight,
  HeaderRow,
  MORE_BADGE,
  StartLine,
  StartText,
} from './TaskOrderCardStyles';

export const TASK_ORDER_DETAIL = 'TASK_ORDER_DETAIL';

export interface TaskOrderCardProps {
  task: TaskOrder;
  onPress?: () => void;
  noSpacingTop?: boolean;
  /**
   * When set and not 0, this replaces the labels at the right of the header.
   */
  totalActivities?: number;
}

/**
 * Anything that is not an array, null included, becomes an empty list, so the code below can read
 * `length` freely. The comma in `<T,>` keeps the TSX parser from reading it as a tag.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The summary card of a task order; a press opens its detail unless the caller takes the press. */
export function TaskOrderCard({ task, onPress, noSpacingTop = false, totalActivities }: TaskOrderCardProps) {
  const { translate, language } = useAppTranslate();
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void }>();
  const { isTablet } = useDimensions();

  const labels = listOf(task?.label);
  // Filtering comes before picking and counting, so an unnamed resource neither becomes the title
  // nor adds to the "+ n" badge.
  const named = listOf(task?.resource).filter((activity) => !!activity?.resourceName);
  const assignees = listOf(task?.assignee);
  const situation = taskSituationBadge(task, translate);
  const startLine = taskStartLine(task, language, translate);

  // Only the id travels to the detail route, not the record.
  const press = () => (onPress ? onPress() : navigation.navigate(TASK_ORDER_DETAIL, { taskId: task?._id }));

  let headerRight: React.ReactNode = null;
  // A total of 0 counts as absent and falls through to the labels. The singular word is used for
  // 1, the plural from 2 up.
  if (totalActivities) {
    const word = translate(totalActivities > 1 ? 'LABEL_ACTIVITIES' : 'LABEL_ACTIVITY');
    headerRight = (
      <Badge
        testID="task-order-card-activities"
        lowerCase
        label={`${totalActivities} ${word}`}
        {...ACTIVITIES_BADGE}
      />
    );
  } else if (isTablet && labels[0]) {
    // The count leaves out the label already shown: three labels read as the first one and "+ 2".
    headerRight = (
      <>
        <Badge
          testID="task-order-card-label"
          label={labels[0].name ?? ''}
          backgroundColor={labels[0].color}
        />
        {labels.length > 1 ? (
          <Badge
            testID="task-order-card-more-labels"
            label={`+ ${labels.length - 1}`}
            styles={{ marginLeft: 4 }}
            {...MORE_BADGE}
          />
        ) : null}
      </>
    );
  }

  // Null when no resource has a name, which drops the field together with its caption.
  const resource = named.length ? (
    <FieldValueRow>
      <FieldText>{`${named[0].resourceCode ?? ''} - ${named[0].resourceName} `}</FieldText>
      {named.length > 1 ? (
        <Badge testID="task-order-card-more-resources" label={`+ ${named.length - 1}`} {...MORE_BADGE} />
      ) : null}
    </FieldValueRow>
  ) : null;

  // The emptiness check is needed here although the avatar group itself draws nothing for an empty
  // list: its element would still be a non-null value, and the field would keep its caption.
  const members = assignees.length ? (
    <AvatarGroup
      testID="task-order-card-members"
      avatars={assignees.map((a) => ({ uri: a?.userAvatar, name: a?.userName }))}
      maxAvatarsShown={3}
      noFill
      modalTitle={translate('LABEL_MEMBERS')}
    />
  ) : null;

  return (
    <Card testID={`task-order-card-${task?._id ?? ''}`} noSpacingTop={noSpacingTop} onPress={press}>
      <HeaderRow>
        <TaskTypeTitle data={task} />
        <HeaderRight>{headerRight}</HeaderRight>
      </HeaderRow>
      <Body>
        <LabelValue
          label={translate('LABEL_SITUATION')}
          value={
            situation.text ? (
              <Badge
                testID="task-order-card-situation"
                label={situation.text}
                backgroundColor={situation.color}
              />
            ) : null
          }
        />
        <LabelValue testID="task-order-card-resource" label={translate('LABEL_RESOURCE')} value={resource} />
        <LabelValue
          testID="task-order-card-members-field"
          label={translate('LABEL_MEMBERS')}
          value={members}
        />
      </Body>
      {startLine ? (
        <StartLine>
          <Feather name="calendar" size={18} color={calendarColor} />
          <StartText testID="task-order-card-start">{startLine}</StartText>
        </StartLine>
      ) : null}
    </Card>
  );
}
