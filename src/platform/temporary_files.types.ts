/** The platform's directory for temporary files: named text files, kept until the platform clears them. */
export interface TemporaryFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
}
