// What another app shares with this one, as the share receiver hands it over.

/** A shared file as the receiver gives it; the field names differ by platform. */
export type SharedFile = {
  path?: string | null;
  filePath?: string | null;
  uri?: string | null;
  contentUri?: string | null;
  mimeType?: string | null;
  type?: string | null;
};

export type IncomingShare = {
  text?: string | null;
  webUrl?: string | null;
  files?: readonly SharedFile[] | null;
};
