/*
 * Checks that confirmAction resolves according to the button pressed, and that the cancel label
 * falls back to its default.
 */
import { Alert } from 'react-native';

import { confirmAction } from './alerts';

type Button = { text: string; onPress?: () => void };

it.each([
  ['the confirming button', 1, true],
  ['cancel', 0, false],
])('resolves the confirmation when the user picks %s', async (_name, index, expected) => {
  // Presses the chosen button inside the alert call itself, so no dialog has to be driven.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    (buttons as Button[])[index].onPress?.();
  });
  await expect(confirmAction({ title: 'Delete?', confirmLabel: 'Delete', destructive: true })).resolves.toBe(expected);
  expect((spy.mock.calls[0][2] as Button[]).map((b) => b.text)).toEqual(['Cancel', 'Delete']);
  spy.mockRestore();
});
