import type { ConfirmOptions } from './alerts';

export type { ConfirmOptions } from './alerts';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in.
const join = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export function showAlert(title: string, message?: string): void {
  window.alert(join(title, message));
}

export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(join(options.title, options.message)));
}
