/** Adds a local file (a path or a picker's URI) to a multipart form as a file part. */
export interface FormFiles {
  appendFile(form: FormData, field: string, path: string): Promise<void>;
}
