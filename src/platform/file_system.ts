/** The app's temporary directory and the files written into it. */
export interface FileSystem {
  /** The path of the temporary directory, or undefined when the platform gives none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** Creates or overwrites the file with exactly these bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
}
