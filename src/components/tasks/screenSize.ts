/** Tablets: the short side of the window is at least 600 px. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) >= 600;
}
