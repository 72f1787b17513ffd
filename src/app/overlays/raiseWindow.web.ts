/**
 * The web build puts each modal window in a container at the end of the page when the modal is
 * first created, not when it opens, so a window opened later could be drawn beneath an older one.
 * Moving the container to the end of the page when the window opens draws the window opened last on
 * top, as a device does.
 */
export function raiseWindow(node: unknown): void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
  let container: HTMLElement = node;
  while (container.parentElement && container.parentElement !== document.body) {
    container = container.parentElement;
  }
  if (container.parentElement === document.body && document.body.lastElementChild !== container) {
    document.body.appendChild(container);
  }
}
