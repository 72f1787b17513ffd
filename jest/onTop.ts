/*
 * What the operator can see and press is what is drawn on top: a report drawn beneath an open modal
 * window is not there for them, whatever the store says.
 *
 *   const ok = expectOnTop(screen, 'warning-ok');        // a testID, or else a text
 *   expectOnTop(screen, { text: /refused/ });            // a text (string or RegExp)
 *   pressOnTop(screen, 'warning-ok');                    // the same check, then a press
 *
 * The element must be inside the topmost open modal window (the window opened last; the root when
 * none is open), and no full-screen layer may be drawn after it in that window (the loading veil, a
 * report, the offline screen, the signature prompt). It returns the element found.
 */
import { fireEvent, screen as globalScreen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { APP_MODAL_WINDOW } from '../src/app/overlays/AppModal';
import { topWindow } from '../src/app/overlays/openWindows';

export type OnTopMatcher = string | RegExp | { testID: string | RegExp } | { text: string | RegExp };

type Screen = Pick<typeof globalScreen, 'UNSAFE_root' | 'queryAllByTestId' | 'queryAllByText'>;

// Layers that cover the whole window they are drawn in.
const COVERING = [
  'loading-overlay',
  'success-feedback',
  'warning-feedback',
  'error-feedback',
  'offline-screen',
  'signature-modal',
];

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

// The test renderer draws react-native's modal window as a host element of this name.
function isWindow(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Modal';
}

/** Host elements in drawing order (a later one is drawn above an earlier one in the same window). */
function hostsInOrder(root: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    if (isHost(node)) out.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return out;
}

function contains(ancestor: ReactTestInstance, node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

function find(screen: Screen, matcher: OnTopMatcher): ReactTestInstance {
  let found: ReactTestInstance[];
  let label: string;
  if (typeof matcher === 'string') {
    found = screen.queryAllByTestId(matcher);
    if (found.length === 0) found = screen.queryAllByText(matcher);
    label = JSON.stringify(matcher);
  } else if (matcher instanceof RegExp) {
    found = screen.queryAllByText(matcher);
    label = String(matcher);
  } else if ('testID' in matcher) {
    found = screen.queryAllByTestId(matcher.testID);
    label = `testID ${String(matcher.testID)}`;
  } else {
    found = screen.queryAllByText(matcher.text);
    label = `text ${String(matcher.text)}`;
  }
  if (found.length === 0) throw new Error(`expectOnTop: nothing drawn matches ${label}`);
  if (found.length > 1) throw new Error(`expectOnTop: ${found.length} elements match ${label}`);
  return found[0];
}

function describe(node: ReactTestInstance): string {
  const id = node.props?.testID;
  return id ? `"${id}"` : `<${String(node.type)}>`;
}

/** The topmost open window: the AppModal opened last, else the last modal window drawn. */
function topmostWindow(hosts: ReactTestInstance[]): ReactTestInstance | null {
  const windows = hosts.filter((n) => isWindow(n) && n.props.visible !== false);
  if (windows.length === 0) return null;
  const top = topWindow();
  if (top !== null) {
    const marker = hosts.find(
      (n) => n.props.testID === APP_MODAL_WINDOW && n.props.nativeID === `app-modal-${top}`,
    );
    const window = marker && windows.filter((w) => contains(w, marker)).pop();
    if (window) return window;
  }
  return windows[windows.length - 1];
}

export function expectOnTop(screen: Screen, matcher: OnTopMatcher): ReactTestInstance {
  const element = find(screen, matcher);
  const hosts = hostsInOrder(screen.UNSAFE_root);
  const top = topmostWindow(hosts);
  if (top && !contains(top, element)) {
    const inside = hosts.filter(isWindow).find((w) => contains(w, element));
    throw new Error(
      `expectOnTop: ${describe(element)} is drawn ${inside ? 'in a window beneath' : 'at the root, beneath'} ` +
        `the open modal window ${describe(top)}`,
    );
  }
  const scope = top ?? screen.UNSAFE_root;
  const after = hosts.slice(hosts.indexOf(element) + 1);
  const cover = after.find(
    (n) => COVERING.includes(n.props.testID) && !contains(n, element) && contains(scope, n),
  );
  if (cover) throw new Error(`expectOnTop: ${describe(element)} is covered by ${describe(cover)}`);
  return element;
}

/** `expectOnTop`, then a press on what it found. */
export function pressOnTop(screen: Screen, matcher: OnTopMatcher): ReactTestInstance {
  const element = expectOnTop(screen, matcher);
  fireEvent.press(element);
  return element;
}
