/**
 * @jest-environment jsdom
 */
import { setStringAsync } from 'expo-clipboard';

import { shareText } from './share.web';

// Jest hoists this call above the imports, so share.web gets the mock in place of the real
// clipboard module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const mockCopy = setStringAsync as jest.Mock;
const nav = window.navigator as unknown as { share?: unknown };

afterEach(() => {
  // A sheet left over from an earlier test would keep the last test from ever reaching the
  // clipboard.
  delete nav.share;
  mockCopy.mockReset();
});

describe('shareText on the web', () => {
  it('uses the Web Share sheet when there is one, and a closed sheet is no failure', async () => {
    // The code looks at the error's name, so "AbortError" is what makes this rejection count as a
    // closed sheet.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(shareText('Hello', 'Title')).resolves.toBeUndefined();
    expect(nav.share).toHaveBeenCalledWith({ title: 'Title', text: 'Hello' });
    expect(mockCopy).not.toHaveBeenCalled();
  });

  it('passes on a real failure of the sheet', async () => {
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' }));
    await expect(shareText('Hello')).rejects.toThrow('Not allowed');
  });

  it('copies the text without a sheet, and fails when the copy does', async () => {
    // The queued results serve the two calls in order: true lets the first resolve, false makes
    // the second throw.
    mockCopy.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(shareText('Hello')).resolves.toBeUndefined();
    expect(mockCopy).toHaveBeenCalledWith('Hello');
    await expect(shareText('Hello')).rejects.toThrow();
  });
});
