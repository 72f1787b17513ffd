/*
 * Lists a production's logs as rows on a timeline, under a header that counts the unjustified
 * stops and offers to justify them. Logs pass through a filter, then a growing slice, then
 * memoised rows that skip drawing when nothing they show has changed. A skipped row keeps the
 * press handler of an earlier render, so that handler reads the current logs, navigation and
 * refresh callback from refs updated after each render. The row's comparison and those refs
 * therefore depend on each other and must be changed together.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../../app/store/AppProvider';
import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { OrderMaterialInfo } from '../../OeeProductionCard/OrderMaterialInfo';
import {
  formatServerDate,
  getRangeColor,
  quantityText,
  situationLabelColor,
  situationTypeTranslations,
} from '../../oeeRules';
import type { OeeProductionLog } from '../../records';
import { IconTextButton } from './IconTextButton';
import {
  Bold,
  Cell,
  exceeded,
  Muted,
  OeeBadge,
  Plain,
  Rail,
  RailDot,
  RailLine,
  Row,
  success,
  TimelineHeader,
  TimelineLeft,
  TimelineRow,
  TimelineTexts,
} from './ViewStyles';

/**
 * Route name a stop's row navigates to, with the log and the refresh callback as parameters.
 */
export const OEE_LOG_SPLITTING = 'OEE_LOG_SPLITTING';
export const TIMELINE_BATCH = 50;

/** Whole minutes between two dates, fractions dropped. */
export function wholeMinutes(from: unknown, to: unknown): number {
  // An unreadable or missing start gives NaN here, which ends as 0 minutes below.
  const start = new Date(from as string).getTime();
  // An undefined end means the interval is still open, so it is measured up to now.
  const end = to === undefined ? Date.now() : new Date(to as string).getTime();
  const diff = (end - start) / 60_000;
  // Truncation goes towards zero: 90 seconds is 1.5 and gives 1, and an end 90 seconds before the
  // start gives -1.
  return Number.isFinite(diff) ? Math.trunc(diff) : 0;
}

export interface ProductionTimelineProps {
  productionLog: OeeProductionLog[];
  /**
   * Used only for the header's count and button; a row marks itself unjustified from its own type
   * and stop reason.
   */
  unjustifiedLogs: OeeProductionLog[];
  iconSize: number;
  openJustifyStops: () => void;
  callBackRefresh: () => void;
}

/**
 * Without onPress the row is disabled. A new onPress function alone doesn't redraw the row, so the
 * handler must not rely on values captured from one render.
 */
function LogRowView({ log, onPress }: { log: OeeProductionLog; onPress?: () => void }) {
  const { translate } = useAppTranslate();
  const { width } = useDimensions();
  const settings = useAppSelector((s) => s.app.systemParams.oee);
  const color = situationLabelColor(log.type);
  const typeLabel = situationTypeTranslations(log.type);
  // An empty appointment name also falls through to the user name.
  const who = log.userAppointmentName || log.userName;
  const time = log.endedAt
    ? `${formatServerDate(log.startedAt, 'HH:mm')} ${translate('LABEL_TOÀS')} ${formatServerDate(log.endedAt, 'HH:mm')}`
    : `${translate('LABEL_SINCE')} ${formatServerDate(log.startedAt, 'HH:mm')}`;
  // Anything but a number becomes 0, so a log without an OEE shows 0% and takes the colour of 0.
  const oee = typeof log.oee === 'number' && log.oee !== 0 ? log.oee : 0;
  const band = getRangeColor(oee, settings);
  // The author and update time appear only beside a stop reason. Without a reason, just an
  // unscheduled stop is marked unjustified; other types show nothing there.
  return (
    <TimelineRow onPress={onPress} disabled={!onPress} testID={`timeline-log-${log._id}`}>
      <TimelineLeft width={width / 1.7}>
        <Rail>
          <RailLine />
          <RailDot color={color} />
        </Rail>
        <TimelineTexts>
          <Plain>
            <Bold>{time}</Bold>
            {` (${wholeMinutes(log.startedAt, log.endedAt)}min)`}
          </Plain>
          <Bold color={color}>{typeLabel ? translate(typeLabel) : ''}</Bold>
          {log.stopReasonName ? (
            <>
              <Bold>{log.stopReasonName}</Bold>
              {who ? (
                <Muted>
                  {`${translate('LABEL_BY')} ${who}`}
                  {log.updatedAt
                    ? ` - ${formatServerDate(log.updatedAt, 'dd/MM/yyyy')} ${translate('LABEL_TOÀS')} ${formatServerDate(log.updatedAt, 'HH:mm')}`
                    : ''}
                </Muted>
              ) : null}
            </>
          ) : log.type === 'unscheduledStop' ? (
            <Bold color={exceeded}>{translate('LABEL_UNJUSTIFIED')}</Bold>
          ) : null}
          {log.productionOrder ? (
            <OrderMaterialInfo
              order={`${log.productionOrder.productionOrderNumber ?? ''} / ${log.productionOrder.productionOrderBatch ?? ''}`}
              material={`${log.productionOrder.materialCode ?? ''} - ${log.productionOrder.materialName ?? ''}`}
              iconSize={16}
              fontSize={fontSize.small}
            />
          ) : null}
        </TimelineTexts>
      </TimelineLeft>
      <Cell min={140}>
        <Plain>
          <Bold>{quantityText(log.actualProduction)}</Bold>
          {`/${quantityText(log.theoreticProduction)}`}
        </Plain>
      </Cell>
      <Cell min={160}>
        <Feather name="smile" size={16} color={success} />
        <Plain>{` ${log.goodProduction ?? ''} /`}</Plain>
        <Feather name="frown" size={16} color={exceeded} />
        <Plain>{` ${log.badProduction ?? ''}`}</Plain>
      </Cell>
      <Cell min={80}>
        <OeeBadge color={band} testID={`timeline-log-${log._id}-oee`}>
          <Bold color={colors.text.variant3}>{`${oee}%`}</Bold>
        </OeeBadge>
      </Cell>
    </TimelineRow>
  );
}

/**
 * Top-level fields the row draws. A field newly shown in the row must be added here too, or a
 * reload that changes only that field leaves the old text on screen.
 */
const SHOWN_FIELDS = [
  '_id',
  'type',
  'startedAt',
  'endedAt',
  'stopReasonName',
  'userAppointmentName',
  'userName',
  'updatedAt',
  'actualProduction',
  'theoreticProduction',
  'goodProduction',
  'badProduction',
  'oee',
] as const;

/**
 * Compared one by one because a reload brings a new order object, which would differ by reference
 * even with equal contents. Two logs without an order compare as equal.
 */
const ORDER_FIELDS = [
  'productionOrderNumber',
  'productionOrderBatch',
  'materialCode',
  'materialName',
] as const;

/**
 * A reload brings every log entry as a new record; an entry whose shown fields are the same is not
 * drawn again, so a refresh of a long log stays cheap. An open interval ("Since …") always redraws.
 */
const LogRow = React.memo(
  LogRowView,
  (a, b) =>
    !!a.log.endedAt &&
    (a.onPress === undefined) === (b.onPress === undefined) &&
    SHOWN_FIELDS.every((k) => a.log[k] === b.log[k]) &&
    ORDER_FIELDS.every((k) => a.log.productionOrder?.[k] === b.log.productionOrder?.[k]),
);

/** The production's logs in the order received; stops open their later justification. */
export function ProductionTimeline({
  productionLog,
  unjustifiedLogs,
  iconSize,
  openJustifyStops,
  callBackRefresh,
}: ProductionTimelineProps) {
  const { translate } = useAppTranslate();
  const navigation = useNavigation<any>();
  const canJustify = useAppSelector((s) => !!s.user.permissions?.oee_justifystop);
  const productionLogRef = useRef(productionLog);
  // No dependency list, so the ref is renewed after every render, including those in which the
  // rows are skipped.
  useEffect(() => {
    productionLogRef.current = productionLog;
  });
  // Filtered before batching, so the batch count and its stop condition refer to rows that are
  // really drawn.
  const shown = productionLog.filter((log) => log.type !== 'useraction');
  // A long shift is drawn in batches, one per frame, so opening the tab never freezes the screen.
  const [drawn, setDrawn] = useState(TIMELINE_BATCH);
  useEffect(() => {
    // Each batch changes drawn, which runs this effect again and schedules the next. With 120 rows
    // the limit goes 50, 100, 150 and then stops; it resumes if the list later outgrows it. The
    // cleanup cancels a pending step on unmount.
    if (drawn >= shown.length) return undefined;
    const timer = setTimeout(() => setDrawn((n) => n + TIMELINE_BATCH), 16);
    return () => clearTimeout(timer);
  }, [drawn, shown.length]);
  // Read at press time, so a row that was not drawn again still opens the newest record.
  const latest = useRef({ navigation, callBackRefresh });
  useEffect(() => {
    latest.current = { navigation, callBackRefresh };
  });
  const open = (log: OeeProductionLog) => {
    // Looks the log up by id in the current list, and falls back to the row's own record if a
    // reload has removed it.
    const fresh = productionLogRef.current.find((l) => l._id === log._id) ?? log;
    latest.current.navigation.navigate(OEE_LOG_SPLITTING, {
      log: fresh,
      callBackRefresh: latest.current.callBackRefresh,
    });
  };
  // The outer scroll moves the rows sideways and the nested one moves them vertically. Only
  // scheduled and unscheduled stops get a press handler. Rows are keyed by id, with the index as
  // fallback, so a row keeps its identity when a reload adds entries before it.
  return (
    <>
      <TimelineHeader>
        <Bold>{`${translate('LABEL_TIMELINE')} `}</Bold>
        {unjustifiedLogs.length > 0 ? (
          <>
            <Bold color={situationLabelColor('stopped')} testID="timeline-unjustified-count">
              {String(unjustifiedLogs.length)}
            </Bold>
            <Plain>{` ${translate('LABEL_UNJUSTIFIEDSSTOP(S)')}`}</Plain>
            <IconTextButton
              testID="timeline-justify"
              icon={{ name: 'list', size: iconSize }}
              label={translate('LABEL_JUSTIFY')}
              disabled={!canJustify}
              callback={openJustifyStops}
            />
          </>
        ) : null}
      </TimelineHeader>
      <ScrollView horizontal>
        <Row>
          <ScrollView nestedScrollEnabled>
            {shown.slice(0, drawn).map((log, i) => (
              <LogRow
                key={log._id ?? i}
                log={log}
                onPress={
                  log.type === 'unscheduledStop' || log.type === 'scheduledStop' ? () => open(log) : undefined
                }
              />
            ))}
          </ScrollView>
        </Row>
      </ScrollView>
    </>
  );
}
