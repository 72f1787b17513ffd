/*
 * Draws the steps of an order as coloured bands, each with its situations and their time spent,
 * excess and estimate. The tab loads the timelines once at mount, and `stepTimelines` turns the
 * reply into the state that is rendered. Each situation becomes a `SituationRow`, which takes its
 * numbers from `situationFigures` and its dates from `routeDate`. A failed load shows a reload row
 * that calls the same `load` again.
 */
import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import React, { useCallback, useEffect, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { Badge } from '../../components/display/Badge';
import { convertMinutesToHoursMin } from '../../components/time/timeHelpers';
import { descriptiveTimeOn } from '../../production_shared/feedback';
import { hideSignature } from '../../app/guard/guard';
import { useLoad } from '../../app/intent';
import { loadStepTimelines } from '../api';
import { recordId } from '../orderRecord';
import { OrderStepTimeline, SituationTime, situationFigures, stepTimelines } from '../routeFigures';
import { ReloadRow } from '../shared/ReloadRow';
import {
  Band,
  Container,
  Line,
  Period,
  Resource,
  routeColors,
  Row,
  Step,
  StepBody,
  StepName,
  Steps,
  TimeText,
} from './RouteTabStyles';

/**
 * Gives an empty string for anything that is not a readable date, and callers take that as "no
 * date". The result is in local time: in UTC, `2026-12-28T06:30:00.000Z` becomes `28/12/2026 -
 * 06:30`.
 */
export function routeDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = new Date(value);
  // `format` throws on an invalid date, so the check has to come first.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy - HH:mm');
}

function SituationRow({
  time,
  first,
  descriptive,
  testID,
}: {
  time: SituationTime;
  first: boolean;
  descriptive: boolean;
  testID: string;
}) {
  const { translate } = useAppTranslate();
  const { isSmallDevice: small } = useDimensions();
  // Minutes in, text out: 130 gives `02:10` in the plain form, and 75 gives `01h:15m` in the
  // descriptive one.
  const duration = (minutes: number) => convertMinutesToHoursMin(minutes, descriptive);
  // Each figure may be undefined, and the markup tests for exactly that, since 0 is a real value
  // to be drawn. Spent and estimate then fall back to `--/--`, while the excess badge is left out.
  const { spent, excess, estimate } = situationFigures(time);
  // Without a readable start the whole period is hidden, even if there is an end. With a start
  // alone, the situation is still running and the end is left blank.
  const start = routeDate(time.startDate);
  const end = routeDate(time.endDate);
  return (
    <Row $divided={!first} testID={testID}>
      {time.mainResource ? (
        <Line>
          <Feather name="server" size={small ? 16 : 20} color={routeColors.functional} />
          <Resource $small={small}>{time.mainResource.name ?? ''}</Resource>
        </Line>
      ) : null}
      <Line>
        <TimeText $small={small} testID={`${testID}-spent`}>
          {`${time.name ?? ''} - ${spent === undefined ? '--/--' : duration(spent)}`}
        </TimeText>
        {excess !== undefined ? (
          <Badge
            testID={`${testID}-excess`}
            lowerCase
            backgroundColor={routeColors.exceeded}
            label={`+ ${duration(excess)}`}
          />
        ) : null}
        <TimeText $small={small} testID={`${testID}-estimate`}>
          {` / ${estimate === undefined ? '--/--' : duration(estimate)}`}
        </TimeText>
      </Line>
      {start ? (
        <Period $small={small} testID={`${testID}-period`}>
          {`${start} ${end ? `${translate('LABEL_TOATÉ')} ${end}` : ''}`}
        </Period>
      ) : null}
    </Row>
  );
}

export interface ProductionOrderRouteTabV2Props {
  data: { id?: string; _id?: string };
}

/** The route of a version-2 order: its steps, and per situation the time spent against the estimate. */
export function ProductionOrderRouteTabV2({ data }: ProductionOrderRouteTabV2Props) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // Undefined until the first reply lands, so no step area is drawn before that. A failed reload
  // leaves the earlier steps on screen under the reload row.
  const [steps, setSteps] = useState<OrderStepTimeline[] | undefined>();
  const [failed, setFailed] = useState(false);
  // A Reload pressed twice, or a reply after the tab has gone: only the newest load lands.
  const timelineLoad = useLoad();
  const orderId = recordId(data);

  // Shared by the mount effect and the reload row. Clearing `failed` first removes the row as soon
  // as it is pressed, and it comes back only if the new load fails as well.
  const load = useCallback(() => {
    dispatch({ type: Types.SetActivity });
    setFailed(false);
    void timelineLoad.run({
      fetch: (client) => loadStepTimelines(client, orderId),
      apply: (reply) => setSteps(stepTimelines(reply.data)),
      // The failure is kept here to show the reload row and is also handed to the app's error
      // feedback, so the user can still retry once the message is gone.
      fail: (error) => {
        setFailed(true);
        hideSignature(dispatch);
        reportRequestError(dispatch, translate)(error);
      },
    });
  }, [dispatch, orderId, translate, timelineLoad]);

  // Loaded once, when the tab is first shown; later visits show the same figures.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one load of the tab's life
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container testID="route-tab-v2">
      {failed ? <ReloadRow testID="route-reload" onPress={load} /> : null}
      {steps ? (
        <Steps>
          {steps.map((step, i) => {
            // A step counts as started once it has a start date, whatever its `status` says; this
            // drives both the look of the step and that of its name.
            const started = !!step.startDate;
            // Suspension overrides the step's own colour. Otherwise `stepColor` is used, and a
            // missing or empty one falls back to the functional colour: a finished step with
            // `#0099CA` keeps it, a suspended one would not.
            const color =
              step.status === 'suspended' ? routeColors.suspended : step.stepColor || routeColors.functional;
            return (
              <Step key={i} $last={i === steps.length - 1} $started={started} testID={`route-step-${i}`}>
                <Band $color={color} testID={`route-step-${i}-band`} />
                <StepBody>
                  <StepName $awaiting={!started}>{step.stepName ?? ''}</StepName>
                  {(step.times ?? []).map((time, t) => (
                    <SituationRow
                      key={t}
                      time={time}
                      first={t === 0}
                      descriptive={descriptive}
                      testID={`route-step-${i}-situation-${t}`}
                    />
                  ))}
                </StepBody>
              </Step>
            );
          })}
        </Steps>
      ) : null}
    </Container>
  );
}
