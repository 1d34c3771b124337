// The search bar's last prompts, kept on the phone as a JSON list, newest first.
import * as v from '@badrap/valita';

import { fitted, LeftOut, parseJson } from '../../domain/storedDocuments';
import { kvStore } from '../../platform/kvStore';

export const RECENT_PROMPTS_KEY = 'orv_search_recent_v1';
export const MAX_RECENT_PROMPTS = 5;

/** A list of prompts; an entry that is not a text with something in it is left out. */
const recentPromptsSchema = v.array(fitted(v.string().assert((prompt) => /\S/.test(prompt))));

/** The stored list as the bar shows it; anything that is not a list counts as none. */
export function parseRecentPrompts(raw: string | null | undefined): string[] {
  if (!raw) return [];
  const read = recentPromptsSchema.try(parseJson(raw));
  if (!read.ok) return [];
  return read.value.filter((entry): entry is string => !(entry instanceof LeftOut)).slice(0, MAX_RECENT_PROMPTS);
}

/** The list with the prompt moved (or added) to the front; a blank prompt changes nothing. */
export function withRememberedPrompt(recent: readonly string[], prompt: string): string[] {
  const text = prompt.trim();
  if (!text) return [...recent];
  return [text, ...recent.filter((entry) => entry !== text)].slice(0, MAX_RECENT_PROMPTS);
}

export async function readRecentPrompts(): Promise<string[]> {
  try {
    return parseRecentPrompts(await kvStore.getItem(RECENT_PROMPTS_KEY));
  } catch {
    return [];
  }
}

/** Not waited for: a lost write only costs the user a shortcut. */
export function writeRecentPrompts(recent: readonly string[]): void {
  try {
    kvStore.setItem(RECENT_PROMPTS_KEY, JSON.stringify(recent)).catch(() => {});
  } catch {
    // the storage layer threw before giving a promise; nothing to keep
  }
}

/** The prompts belong to the broker who typed them: they go when that broker's session ends. */
export async function forgetRecentPrompts(): Promise<void> {
  await kvStore.removeItem(RECENT_PROMPTS_KEY);
}
