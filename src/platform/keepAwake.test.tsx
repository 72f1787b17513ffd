/*
 * Mounts two components with different tags and checks, through the module's shared set of
 * holders, that each unmount releases its own tag alone.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { keepAwakeTestDriver, useKeepAwake } from './keepAwake';

function Live({ tag }: { tag: string }) {
  useKeepAwake(tag);
  return null;
}

describe('keep-awake', () => {
  it('holds the display while a screen is mounted and lets go at unmount, per screen', () => {
    const a = render(<Live tag="oee" />);
    const b = render(<Live tag="sensor" />);
    // Sorting keeps the check independent of the order in which the effects added their tags.
    expect(keepAwakeTestDriver.active().sort()).toEqual(['oee', 'sensor']);
    a.unmount();
    expect(keepAwakeTestDriver.active()).toEqual(['sensor']);
    b.unmount();
    expect(keepAwakeTestDriver.active()).toEqual([]);
  });
});
