import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { AvatarGroup } from '../../components/tasks';
import { asList, InputDoneLog, InstructionInput, text } from '../records';
import { formatDateTime, getValue } from '../vocabulary';
import { AlertBadge, alertColors, Cell, CellText, ink, Row, Table, TrashButton } from './ItemCardStyles';

export interface InstructionRowsTableProps {
  data: InstructionInput[];
  isIndexed?: boolean;
  hasActiveControlProcess?: boolean;
  isVisibleActions?: boolean;
  /** Set while a row delete runs: the delete icons are gone meanwhile. */
  deleting?: boolean;
  onDeleteRow?: (index: number) => void;
  testID?: string;
}

const NARROW = 52;
const WIDE = 140;

/** The rows of a rows item: one per entry of the first input's logs, one column per input. */
export function InstructionRowsTable({
  data,
  isIndexed,
  hasActiveControlProcess,
  isVisibleActions,
  deleting,
  onDeleteRow,
  testID = 'rows-table',
}: InstructionRowsTableProps) {
  const { translate } = useAppTranslate();
  const language = useAppSelector((s) => s.user.language);
  const inputs = asList<InstructionInput>(data);
  const firstLogs = asList<InputDoneLog>(inputs[0]?.doneLogs);
  const rowCount = inputs[0] && Array.isArray(inputs[0].doneLogs) ? firstLogs.length : 1;
  const rows = Array.from({ length: rowCount }, (_, i) => i);
  const actions = !!isVisibleActions && !deleting;
  const indexed = !!isIndexed && rowCount > 0;
  return (
    <ScrollView horizontal testID={testID}>
      <Table>
        <Row head>
          {actions ? <Cell width={NARROW} /> : null}
          {indexed ? <Cell width={NARROW} /> : null}
          {hasActiveControlProcess ? <Cell width={NARROW} /> : null}
          {inputs.map((input) => (
            <Cell key={input._id} width={WIDE}>
              <CellText bold numberOfLines={2}>
                {text(input.label)}
              </CellText>
            </Cell>
          ))}
          <Cell width={WIDE}>
            <CellText bold>{translate('LABEL_DONEAT')}</CellText>
          </Cell>
          <Cell width={WIDE}>
            <CellText bold>{translate('LABEL_DONEBY')}</CellText>
          </Cell>
        </Row>
        {rows.map((i) => {
          const log = firstLogs[i];
          const badge = alertColors[text(log?.alert)] ?? 'transparent';
          return (
            <Row key={i} testID={`${testID}-row-${i}`}>
              {actions ? (
                <Cell width={NARROW}>
                  <TrashButton testID={`${testID}-delete-${i}`} onPress={() => onDeleteRow?.(i)}>
                    <Feather name="trash-2" size={20} color={ink.trash} />
                  </TrashButton>
                </Cell>
              ) : null}
              {indexed ? (
                <Cell width={NARROW}>
                  <CellText>{String(i + 1)}</CellText>
                </Cell>
              ) : null}
              {hasActiveControlProcess ? (
                <Cell width={NARROW}>
                  <AlertBadge testID={`${testID}-alert-${i}`} bg={badge}>
                    <Feather name="clock" size={14} color={getTextColorDependingOnBackgroundColor(badge)} />
                  </AlertBadge>
                </Cell>
              ) : null}
              {inputs.map((input) => {
                const entry = asList<InputDoneLog>(input.doneLogs)[i];
                return (
                  <Cell key={input._id} width={WIDE}>
                    <CellText numberOfLines={2}>
                      {entry ? getValue({ input, value: entry.value, language }) : ''}
                    </CellText>
                  </Cell>
                );
              })}
              <Cell width={WIDE}>
                <CellText>{formatDateTime(log?.date)}</CellText>
              </Cell>
              <Cell width={WIDE}>
                {log ? (
                  <AvatarGroup
                    avatars={[{ uri: log.userAvatar, name: log.userName }]}
                    maxAvatarsShown={1}
                    modalTitle={translate('LABEL_DONEBY')}
                    noFill
                  />
                ) : null}
              </Cell>
            </Row>
          );
        })}
      </Table>
    </ScrollView>
  );
}
