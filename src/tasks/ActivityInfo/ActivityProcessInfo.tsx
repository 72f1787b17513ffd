/*
 * Draws the progress of one activity from its stored run data, and below it the check recorded in
 * its conference entry. Dates are turned into text first, and the empty or filled text then
 * decides which labels appear. The operator part hangs on the first operator's picture, and its
 * link also on the activity being in progress. Pressing that link is the one way out of the block:
 * it navigates to the operators screen with the activity, the order and the current route name. It
 * keeps no state of its own, so what is shown follows from the props.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Avatar } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { ACTIVITY_IN_PROGRESS, conferenceEntry } from '../records/activities';
import { formatDate, type TaskActivity, type TaskOrder } from '../records/readers';
import {
  BlockTitle,
  Column,
  Divider,
  functionalColor,
  InlineRow,
  MoreOperators,
  OperatorsLink,
  OperatorsLinkText,
  ValueText,
  WrapRow,
} from './ActivityInfoStyles';

export interface ActivityProcessInfoProps {
  resource: TaskActivity;
  /**
   * Not drawn here; it is just passed on to the operators screen when the link is pressed.
   */
  data?: TaskOrder;
  testID?: string;
}

/**
 * Raises the first character alone and leaves the rest as it is: "by" becomes "By". An empty text
 * comes back unchanged.
 */
function firstLetterUp(text: string) {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** Start, scheduled end, end, who works on it, and the second person's check of one activity. */
export function ActivityProcessInfo({
  resource,
  data,
  testID = 'activity-process',
}: ActivityProcessInfoProps) {
  const { translate } = useAppTranslate();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const run = resource?.resourceActivity ?? {};
  const dateStart = formatDate(run.dateStart);
  const dateEnd = formatDate(run.dateEnd);
  const hasDates = !!dateStart || !!dateEnd;
  // The scheduled end is shown only between start and end. With no start it stays empty even if
  // one is planned, and once there is an end the real date takes its place.
  const scheduled = hasDates && !dateEnd ? formatDate(resource?.endSchedulingDate) : '';
  // Anything but an array counts as no operators, so the first one is undefined and the whole
  // operator part, link included, is left out.
  const operators = Array.isArray(run.operators) ? run.operators : [];
  const first = operators[0];
  const conference = conferenceEntry(resource);
  // The check is credited to the first operator of the conference entry. It may be undefined: the
  // "by" label is still drawn then, with an empty name and no avatar source.
  const checker = Array.isArray(conference?.operators) ? conference.operators[0] : undefined;
  const checkedAt = formatDate(conference?.dateEnd);

  // The route name travels along so that the operators screen can tell which screen opened it.
  const openOperators = () =>
    navigation.navigate('HUMAN_RESOURCES_TASK', { resource, data, routeName: route.name });

  return (
    <Column testID={testID}>
      {hasDates ? <BlockTitle>{translate('LABEL_PROCESS')}</BlockTitle> : null}
      <WrapRow>
        {dateStart ? (
          <LabelValue testID={`${testID}-start`} label={translate('LABEL_START')} value={dateStart} />
        ) : null}
        {scheduled ? (
          <LabelValue
            testID={`${testID}-scheduled`}
            label={translate('LABEL_SCHEDULEDEND')}
            value={
              <InlineRow>
                <Feather name="clock" size={20} color={functionalColor} />
                <ValueText>{scheduled}</ValueText>
              </InlineRow>
            }
          />
        ) : null}
        {dateEnd ? (
          <LabelValue testID={`${testID}-end`} label={translate('LABEL_END')} value={dateEnd} />
        ) : null}
        {first?.userAvatar ? (
          <LabelValue
            testID={`${testID}-operator`}
            label={translate('LABEL_OPERATOR')}
            value={
              <Column>
                <InlineRow>
                  <Avatar source={first.userAvatar} size={30} />
                  <ValueText>{first.userName ?? ''}</ValueText>
                  {operators.length > 1 ? (
                    <MoreOperators testID={`${testID}-more`}>{` +${operators.length - 1}`}</MoreOperators>
                  ) : null}
                </InlineRow>
                {resource?.resourceStatus === ACTIVITY_IN_PROGRESS ? (
                  <OperatorsLink testID={`${testID}-operators-link`} onPress={openOperators}>
                    <Feather name="users" size={24} color={functionalColor} />
                    <OperatorsLinkText>{translate('LABEL_LISTOFOPERATORS')}</OperatorsLinkText>
                  </OperatorsLink>
                ) : null}
              </Column>
            }
          />
        ) : null}
      </WrapRow>
      {conference ? (
        <Column testID={`${testID}-conference`}>
          <Divider />
          <BlockTitle>{translate('LABEL_CONFERENCE')}</BlockTitle>
          <WrapRow>
            {checkedAt ? (
              <LabelValue
                testID={`${testID}-checked-at`}
                label={translate('LABEL_CHECKEDAT')}
                value={checkedAt}
              />
            ) : null}
            <LabelValue
              testID={`${testID}-checked-by`}
              label={firstLetterUp(translate('LABEL_BY'))}
              value={
                <InlineRow>
                  <Avatar source={checker?.userAvatar} size={30} />
                  <ValueText>{checker?.userName ?? ''}</ValueText>
                </InlineRow>
              }
            />
          </WrapRow>
        </Column>
      ) : null}
    </Column>
  );
}
