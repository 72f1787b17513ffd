import { JSDOM } from 'jsdom';

import { raiseWindow } from './raiseWindow.web';

// A browser page of its own for these cases; the rest of the suite runs without one.
const host = globalThis as unknown as Record<string, unknown>;
const before = { document: host.document, HTMLElement: host.HTMLElement };
let document: Document;
beforeEach(() => {
  const { window } = new JSDOM('<!doctype html><body></body>');
  document = window.document;
  host.document = document;
  host.HTMLElement = window.HTMLElement;
});
afterEach(() => Object.assign(host, before));

/** A page as the web build makes it: the app's root, then one container per modal window. */
function page(count: number) {
  document.body.innerHTML = '<div id="root"></div>';
  return Array.from({ length: count }, (_, i) => {
    const container = document.createElement('div');
    container.id = `window-${i}`;
    const content = document.createElement('div');
    container.appendChild(document.createElement('div')).appendChild(content);
    document.body.appendChild(container);
    return content;
  });
}

const order = () => Array.from(document.body.children).map((e) => e.id);

describe('raising a window on the web', () => {
  it('moves the container of a window created earlier above the ones created after it', () => {
    const [older] = page(2);
    raiseWindow(older);
    expect(order()).toEqual(['root', 'window-1', 'window-0']);
  });

  it('leaves the page as it is for the window already on top, and for anything not on the page', () => {
    const [, newest] = page(2);
    raiseWindow(newest);
    raiseWindow(null);
    raiseWindow(document.createElement('div'));
    expect(order()).toEqual(['root', 'window-0', 'window-1']);
  });
});
