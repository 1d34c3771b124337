/*
 * Checks how recent prompts are read back from stored text and how a new one is added. Unusable
 * text gives an empty list instead of an error, and the list runs newest first with at most five
 * entries.
 */
import { parseRecentPrompts, withRememberedPrompt } from './recentPrompts';

describe('parseRecentPrompts', () => {
  it.each([
    ['nothing stored', null, []],
    ['unreadable JSON', '{not json', []],
    ['an object', '{"a":"3BHK"}', []],
    ['a plain text', '"3BHK"', []],
    ['a list with entries that are not prompts', '["3BHK", 4, null, "", "  ", {"x":1}, "Rent DLF"]', ['3BHK', 'Rent DLF']],
    ['more than five prompts', '["a1","a2","a3","a4","a5","a6"]', ['a1', 'a2', 'a3', 'a4', 'a5']],
  ])('%s', (_case, raw, expected) => {
    expect(parseRecentPrompts(raw)).toEqual(expected);
  });
});

describe('withRememberedPrompt', () => {
  // The prompt is trimmed before the comparison, so " c " counts as the stored "c".
  it('moves a repeated prompt to the front without a copy', () => {
    expect(withRememberedPrompt(['a', 'b', 'c'], ' c ')).toEqual(['c', 'a', 'b']);
  });

  it('pushes the oldest out with a sixth distinct prompt', () => {
    expect(withRememberedPrompt(['e', 'd', 'c', 'b', 'a'], 'f')).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  it('ignores a blank prompt', () => {
    expect(withRememberedPrompt(['a'], '   ')).toEqual(['a']);
  });
});
