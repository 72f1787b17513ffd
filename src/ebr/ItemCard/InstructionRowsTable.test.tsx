import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../jest/renderWithApp';
import { InstructionItemCard } from './InstructionItemCard';

const rowsItem = (situation: string, inputs: object[]) => ({
  _id: 'R1',
  multi: true,
  situation,
  header: { code: '1', description: 'Readings' },
  inputs,
});
const log = (value: string) => ({ value, date: '2026-01-01T10:00:00Z', userId: 'U1', userName: 'Ana' });

describe('rows table of a rows item', () => {
  it.each([
    [
      'a finished item holding a value, without logs: one row',
      rowsItem('done', [{ _id: 'a', type: 'number', label: 'A', value: 3 }]),
      1,
    ],
    [
      'a first input without logs beside one with two: one row',
      rowsItem('released', [
        { _id: 'a', type: 'number', label: 'A' },
        { _id: 'b', type: 'text', label: 'B', doneLogs: [log('x'), log('y')] },
      ]),
      1,
    ],
    [
      'a first input with an empty list: no row',
      rowsItem('done', [{ _id: 'a', type: 'number', label: 'A', value: 2, doneLogs: [] }]),
      0,
    ],
    [
      'one row per entry of the first input',
      rowsItem('done', [{ _id: 'a', type: 'text', label: 'A', doneLogs: [log('x'), log('y'), log('z')] }]),
      3,
    ],
  ])('%s', (_name, item, rows) => {
    renderScreen(() => (
      <InstructionItemCard data={item} orderId="PO" stepId="S" instructionId="I" groupId="G" />
    ));
    expect(screen.getByTestId('rows-table')).toBeTruthy();
    expect(screen.queryAllByTestId(/^rows-table-row-\d+$/)).toHaveLength(rows);
  });
});
