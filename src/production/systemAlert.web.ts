/** The browser has no native alert with buttons; its blocking alert is the closest, then OK runs. */
export function systemAlert(title: string, message: string, _okLabel: string, onOk?: () => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(`${title}\n${message}`);
  onOk?.();
}
