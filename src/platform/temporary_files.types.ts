/** The platform's directory for temporary files: named text files, kept until removed or the platform clears them. */
export interface TemporaryFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Done once reads find no such file; removing a missing file is no failure. */
  remove(name: string): Promise<void>;
}
