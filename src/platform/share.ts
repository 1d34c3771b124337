import { Share } from 'react-native';

/**
 * Opens the system share sheet with a text. Resolves when the sheet call returns, also when the
 * user closed it without picking a target.
 */
export async function shareText(message: string, title?: string): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title, subject: title });
}
