/** Makes the next loads of split code ask the server afresh; the phone's one bundle has none. */
export function askAfreshForCodeChunks(): void {}
