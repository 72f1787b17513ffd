/*
 * Renders the avatar row and its list dialog and checks what a user would see: the "+n" counter,
 * the early exit on an empty list, and names that appear only after a press. The second group
 * drives the dialog on its own through its ref, the way the avatar row does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { ListModal, ListModalHandle } from '../ListModal/ListModal';
import { AvatarGroup } from './AvatarGroup';

const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `https://x.invalid/${i}.png`, name: `P${i}` }));

describe('AvatarGroup', () => {
  // The middle row passes 0, which falls back to the default of 3, so 5 entries leave "+2" rather
  // than "+5".
  it.each([
    [4, 3, '+1'],
    [5, 0, '+2'],
    [6, 2, '+4'],
  ])('%p entries with at most %p shown count the rest as %p', (count, max, counter) => {
    render(<AvatarGroup avatars={people(count)} maxAvatarsShown={max} modalTitle="Members" />);
    expect(screen.getByTestId('avatar-group-counter')).toHaveTextContent(counter);
  });

  // Three entries against the default limit of 3 leave a rest of 0, which draws no counter.
  // Unmounting first keeps the second query from seeing the earlier tree.
  it('shows no counter when every entry fits, and nothing without entries', () => {
    render(<AvatarGroup avatars={people(3)} />);
    expect(screen.queryByTestId('avatar-group-counter')).toBeNull();
    screen.unmount();
    render(<AvatarGroup avatars={[]} />);
    expect(screen.queryByTestId('avatar-group')).toBeNull();
  });

  it('a press lists every member under the title', () => {
    render(<AvatarGroup avatars={people(4)} modalTitle="Members" />);
    expect(screen.queryByText('P3')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-group'));
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByText('P3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar-group-list-dim'));
    expect(screen.queryByText('P3')).toBeNull();
  });
});

describe('ListModal', () => {
  it('setState without an argument toggles; the close glyph hides', () => {
    const ref = createRef<ListModalHandle>();
    render(<ListModal ref={ref} title="Names" iconName="user" items={['Ana', 'Bia']} />);
    expect(screen.queryByText('Ana')).toBeNull();
    // The ref call happens outside a fired event, so `act` flushes the state update before the
    // next query.
    act(() => ref.current!.setState());
    expect(screen.getByText('Ana')).toBeTruthy();
    act(() => ref.current!.setState());
    expect(screen.queryByText('Ana')).toBeNull();
    act(() => ref.current!.setState(true));
    fireEvent.press(screen.getByTestId('list-modal-close'));
    expect(screen.queryByText('Bia')).toBeNull();
  });
});
