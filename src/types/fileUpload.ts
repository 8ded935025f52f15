// Wire records of the FileUpload controller: one file uploaded as a multipart form.

/** `Results` of an upload: the stored file's path, which later requests carry. */
export interface UploadResult {
  UploadPath: string
}
