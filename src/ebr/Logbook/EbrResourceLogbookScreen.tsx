/*
 * Shows a resource's logbook as a four-column table that loads further entries as the user nears
 * its end. The resource id from the route feeds two separate loads: the record drawn above the
 * table and the entries from useLogbook, so the table does not wait for the record. Changing the
 * period in the filter modal goes back into useLogbook. A tapped row passes its entry to the
 * activity modal through a ref, and the navigation header gets buttons for the camera and the
 * filter.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, useWindowDimensions } from 'react-native';

import { useLoad } from '../../app/intent';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { LoadingIndicator } from '../../components/display';
import { LoadFailed } from '../../components/display/LoadFailed';
import { DateRangeFilterModal } from '../../components/filter';
import { loadResource } from '../api';
import { DateAndAvatarsBlock } from '../InstructionCard/DateAndAvatarsBlock';
import { useListEndWatch } from '../lists/nearListEnd';
import { asRecord, LogbookEntry, ResourceRecord, text } from '../records';
import { LogbookActivityModal, LogbookActivityModalHandle } from './LogbookActivityModal';
import { LogbookResourceHeader } from './LogbookResourceHeader';
import { isOpen, logbookActivityLabel, utilizedTime } from './logbookRules';
import { logbookRoutes } from './logbookRoutes';
import {
  Cell,
  CellText,
  HeaderIcon,
  HeaderIcons,
  HeadRow,
  HeadText,
  EntryRow,
  Page,
  ScreenWide,
  white,
} from './LogbookStyles';
import { useLogbook } from './useLogbook';

/** The logbook of a resource for a period: activities, when, who and how long. */
export function EbrResourceLogbookScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const resourceId = text(route.params?.resourceId);
  const { entries, endReached, period, setPeriod, loadMore, failed, retry } = useLogbook(resourceId);
  // Stays null until a usable record arrives; the page then leaves out the resource header and the
  // modal does the same.
  const [resource, setResource] = useState<ResourceRecord | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const modal = useRef<LogbookActivityModalHandle>(null);
  const { width } = useWindowDimensions();
  // A quarter of the window, but at least 200: a width of 1000 gives 250, while 400 gives 200, so
  // the table becomes 800 wide and scrolls sideways.
  const column = Math.max(width / 4, 200);
  // A second trigger beside the list's own onEndReached; both lead to loadMore.
  const watchEnd = useListEndWatch(loadMore);

  const resourceLoads = useLoad();

  // Runs again when the resource or the route name changes, loading the record and rebuilding the
  // header buttons together.
  useEffect(() => {
    void resourceLoads.run({
      fetch: (client) => loadResource(client, resourceId),
      apply: (reply) => {
        const record = asRecord(reply);
        // A reply without an id is ignored, so the header is not drawn from an empty record.
        if (record._id) setResource(record as unknown as ResourceRecord);
      },
      fail: report,
    });
    const camera = logbookRoutes(route.name).camera;
    // The buttons belong to the navigator's header, so they are set as options and not rendered
    // below. With pop, the camera button goes back to a camera screen already in the stack;
    // without it another one would be pushed on top.
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcons>
          <HeaderIcon
            testID="logbook-camera"
            onPress={() => navigation.navigate(camera, undefined, { pop: true })}
          >
            <Feather name="camera" size={24} color={white} />
          </HeaderIcon>
          <HeaderIcon testID="logbook-filter" onPress={() => setFilterOpen(true)}>
            <Feather name="filter" size={24} color={white} />
          </HeaderIcon>
        </HeaderIcons>
      ),
    });
  }, [resourceId, resourceLoads, navigation, report, route.name]);

  // Uses the same column width as the rows, which keeps titles and values aligned. As the list's
  // header component it is the first child, which is why sticky index 0 keeps it in view.
  const header = (
    <HeadRow>
      <Cell width={column}>
        <HeadText>{translate('LABEL_ACTIVITY')}</HeadText>
      </Cell>
      <Cell width={column}>
        <HeadText>{`${translate('LABEL_STARTDATE')} / ${translate('LABEL_BYPOR')}`}</HeadText>
      </Cell>
      <Cell width={column}>
        <HeadText>{`${translate('LABEL_ENDDATE')} / ${translate('LABEL_BYPOR')}`}</HeadText>
      </Cell>
      <Cell width={column}>
        <HeadText>{translate('LABEL_UTILIZEDTIME')}</HeadText>
      </Cell>
    </HeadRow>
  );

  const row = ({ item, index }: { item: LogbookEntry; index: number }) => {
    // A type and code without a label leave the activity cell blank.
    const activity = logbookActivityLabel(item.type, item.code);
    // An open entry has neither an end nor a duration to show; its cells are still drawn, so the
    // columns stay in line.
    const open = isOpen(item);
    return (
      <EntryRow
        testID={`logbook-row-${index}`}
        open={open}
        onPress={() => {
          // Both calls are needed: the modal holds its entry and its visibility apart, and opened
          // without an entry it shows only the back button.
          modal.current?.setDataState(item);
          modal.current?.setVisibleState(true);
        }}
      >
        <Cell width={column}>
          <CellText testID={`logbook-row-${index}-activity`}>{activity ? translate(activity) : ''}</CellText>
        </Cell>
        <Cell width={column}>
          <DateAndAvatarsBlock
            noSpacing
            modalTitle={translate('LABEL_OPERATOR')}
            data={{
              date: item.start?.date,
              avatars: [{ uri: item.start?.user?.avatar, name: item.start?.user?.name }],
            }}
          />
        </Cell>
        <Cell width={column}>
          {!open ? (
            <DateAndAvatarsBlock
              noSpacing
              modalTitle={translate('LABEL_OPERATOR')}
              data={{
                date: item.end?.date,
                avatars: [{ uri: item.end?.user?.avatar, name: item.end?.user?.name }],
              }}
            />
          ) : null}
        </Cell>
        <Cell width={column}>
          <CellText testID={`logbook-row-${index}-time`}>{open ? '' : utilizedTime(item)}</CellText>
        </Cell>
      </EntryRow>
    );
  };

  // Row keys join id and index, so two entries with id A1 become A1-0 and A1-1 and do not clash.
  // In the footer a failure with its retry takes precedence over the spinner, which shows as long
  // as the end has not been reached. The failure is given the window's width, because the table
  // around it can be wider than the screen.
  return (
    <Page testID="resource-logbook">
      <StatusBar style="light" />
      {resource ? <LogbookResourceHeader resource={resource} /> : null}
      <ScrollView horizontal contentContainerStyle={{ flexGrow: 1 }}>
        <FlatList
          testID="logbook-list"
          data={entries}
          keyExtractor={(e, i) => `${text(e._id)}-${i}`}
          ListHeaderComponent={header}
          stickyHeaderIndices={[0]}
          renderItem={row}
          onEndReachedThreshold={0.1}
          onEndReached={loadMore}
          scrollEventThrottle={100}
          onScroll={watchEnd}
          ListFooterComponent={
            failed !== null ? (
              <ScreenWide width={width}>
                <LoadFailed testID="logbook-failed" text={failed} onRetry={retry} />
              </ScreenWide>
            ) : !endReached ? (
              <LoadingIndicator spacing testID="logbook-more" />
            ) : null
          }
        />
      </ScrollView>
      <DateRangeFilterModal
        datetime={period}
        setDatetime={setPeriod}
        isVisible={filterOpen}
        setIsVisible={setFilterOpen}
      />
      <LogbookActivityModal ref={modal} resource={resource} />
    </Page>
  );
}
