/*
 * Keeps the stop type, the chosen reason and the search text as local state, and lets the parent
 * read them on demand through a ref instead of reporting each change. The log type and the edited
 * slice seed that state at mount only, so the parent has to change the form's key to start it
 * afresh. Each change of the search text starts a request whose reply fills two columns of tiles.
 * The choice is stored apart from those results, so it outlasts a new search that no longer lists
 * it.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useLoad } from '../../app/intent';
import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { EmptyState } from '../../components/display';
import { DatePickerInput, DatePickerInputHandle } from '../../components/forms';
import { searchStopReasons } from '../api';
import type { StopReason } from '../records';
import { RadioCheck } from './RadioCheck';
import { reasonColumns, StopSliceDraft, StopType } from './sliceRules';
import {
  Column,
  Columns,
  exceeded,
  functionalColor,
  PickerCell,
  Pickers,
  hintTextColor,
  ReasonText,
  ReasonTile,
  RoundButton,
  SearchInput,
  Title,
  TitleRow,
  TypeLabel,
  TypeRow,
  warning,
  white,
} from './StopJustificationStyles';

export interface FormValue {
  type: StopType;
  /**
   * Undefined until a tile is chosen, and again once the chosen tile is pressed a second time.
   */
  reason?: StopReason & { filterName?: string };
  /**
   * Both dates are undefined outside split mode, because the pickers are not mounted then; the
   * caller has to supply its own defaults.
   */
  start?: Date;
  end?: Date;
}

export interface StopJustificationFormHandle {
  value(): FormValue;
}

/** Stop type, the slice's pickers in split mode, and the searchable grid of reasons. */
export const StopJustificationForm = forwardRef<
  StopJustificationFormHandle,
  {
    logType: unknown;
    splitMode: boolean;
    /**
     * Set when an existing slice is being changed; its dates then take precedence over
     * startInitial and endInitial.
     */
    editing?: StopSliceDraft;
    startInitial: Date;
    endInitial: Date;
  }
>(function StopJustificationForm({ logType, splitMode, editing, startInitial, endInitial }, ref) {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [type, setType] = useState<StopType>(
    editing?.type ?? (logType === 'scheduledStop' ? 'scheduledStop' : 'unscheduledStop'),
  );
  const [reason, setReason] = useState(editing?.stopReason);
  // An edited slice starts with its reason's filterName as the search text, so the first request
  // is already narrowed while the search field is still closed.
  const [search, setSearch] = useState(editing?.stopReason.filterName ?? '');
  const [searchShown, setSearchShown] = useState(false);
  const [reasons, setReasons] = useState<StopReason[]>([]);
  const [loading, setLoading] = useState(true);
  const start = useRef<DatePickerInputHandle>(null);
  const end = useRef<DatePickerInputHandle>(null);
  const searches = useLoad();

  // There is no dependency list, so the handle is rebuilt after each render and value() returns
  // the current type and reason. A fixed list that left one of them out would hand the parent an
  // older choice.
  useImperativeHandle(ref, () => ({
    value: () => ({ type, reason, start: start.current?.getDate(), end: end.current?.getDate() }),
  }));

  // Every keystroke searches at once; only the reply to the newest text is shown.
  useEffect(() => {
    setLoading(true);
    void searches.run({
      fetch: (client) => searchStopReasons(client, search),
      apply: (docs) => {
        setReasons(docs);
        setLoading(false);
      },
      // A failed search ends the spinner but leaves the earlier reasons in place. If the first
      // search fails there are none, and EmptyState is shown.
      fail: (error) => {
        setLoading(false);
        report(error);
      },
    });
  }, [search, report, searches]);

  const [left, right] = reasonColumns(reasons);
  const tile = (r: StopReason) => {
    // Ids are compared as text, so the match does not depend on both sides having the same type.
    const chosen = !!reason && String(r._id) === String(reason._id);
    return (
      <ReasonTile
        key={r._id}
        chosen={chosen}
        testID={`reason-${r._id}`}
        accessibilityState={{ selected: chosen }}
        onPress={() => setReason(chosen ? undefined : { _id: r._id, name: r.name, filterName: r.name })}
      >
        <ReasonText chosen={chosen}>{r.name ?? ''}</ReasonText>
      </ReasonTile>
    );
  };
  const typeRow = (value: StopType, label: string, color: string) => (
    <TypeRow testID={`stop-type-${value}`} onPress={() => setType(value)}>
      <RadioCheck checked={type === value} size={24} backgroundColorChecked={functionalColor} />
      <TypeLabel color={color}>{translate(label)}</TypeLabel>
    </TypeRow>
  );

  return (
    <>
      {typeRow('unscheduledStop', 'LABEL_TYPEUNSCHEDULEDSTOP', exceeded)}
      {typeRow('scheduledStop', 'LABEL_TYPESCHEDULEDSTOP', warning)}
      {splitMode ? (
        <Pickers>
          <PickerCell>
            <DatePickerInput
              ref={start}
              testID="slice-start"
              label={translate('LABEL_DATESTART')}
              mode="datetime"
              dateFormat="dd/MM/yyyy HH:mm"
              dateInitial={editing?.start ?? startInitial}
            />
          </PickerCell>
          <PickerCell>
            <DatePickerInput
              ref={end}
              testID="slice-end"
              label={translate('LABEL_DATEEND')}
              mode="datetime"
              dateFormat="dd/MM/yyyy HH:mm"
              dateInitial={editing?.end ?? endInitial}
            />
          </PickerCell>
        </Pickers>
      ) : null}
      <TitleRow>
        <Title>{translate('LABEL_JUSTIFICATIONOMOTIVES')}</Title>
        {searchShown ? null : (
          <RoundButton testID="reason-search-open" onPress={() => setSearchShown(true)}>
            <Feather name="search" size={20} color={white} />
          </RoundButton>
        )}
      </TitleRow>
      {searchShown ? (
        <SearchInput
          testID="reason-search"
          value={search}
          onChangeText={setSearch}
          placeholder={translate('LABEL_SEARCH')}
          placeholderTextColor={hintTextColor}
          clearButtonMode="always"
          autoFocus
        />
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color={colors.functional.default} testID="reasons-loading" />
      ) : reasons.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView testID="reason-grid">
          <Columns>
            <Column>{left.map(tile)}</Column>
            <Column>{right.map(tile)}</Column>
          </Columns>
        </ScrollView>
      )}
    </>
  );
});
