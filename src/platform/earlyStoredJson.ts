/** Nothing is parsed ahead on the phone: the document is read by the store alone. */
export function takeEarlyJson(_key: string, _text: string): { value: unknown } | undefined {
  return undefined;
}
