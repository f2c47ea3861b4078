/** What kind of file is being saved, for the save dialog's file type list. */
export interface FileKind {
  mime: string;
  /** With its dot: ".json". */
  extension: string;
  /** Shown in the save dialog, in the user's language. */
  description: string;
}

/** A place the user chose for one file. */
export interface SaveTarget {
  /** Writes the file there; completes false when the user turned the last step down (the share sheet). */
  write(file: Blob): Promise<boolean>;
}

/** Saving a file out of the app: the browser's save dialog or a download; the share sheet in a native shell. */
export interface FileSaver {
  /**
   * Asks where `name` should go; null when the user cancelled. Call it straight from the user's tap, before
   * anything else is awaited: a browser opens its save dialog only while the tap is fresh.
   */
  choose(name: string, kind: FileKind): Promise<SaveTarget | null>;
}
