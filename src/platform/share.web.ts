import { setStringAsync } from 'expo-clipboard';

// Desktop browsers mostly lack the Web Share sheet; there the text goes to the clipboard instead.
export async function shareText(message: string, title?: string): Promise<void> {
  const nav = window.navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message });
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if ((error as { name?: string } | null)?.name !== 'AbortError') throw error;
    }
    return;
  }
  if (!(await setStringAsync(message))) throw new Error();
}
