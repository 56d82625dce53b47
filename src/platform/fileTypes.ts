/** Files the user picks, downloaded files and documents. */

export interface ChosenFile {
  /** A local address the upload and `readFile` take. */
  path: string
  name: string
  size: number
  /** The declared type; never trusted by a server. */
  type: string
}

export interface ChooseFileOptions {
  /** Extensions without the dot ("pdf", "xlsx"); any kind of file when none. */
  extensions?: string[]
}

export interface FileBridge {
  /** One file; rejects with a PlatformError ("chooseFile:fail cancel") when the user backs out. */
  chooseFile(options?: ChooseFileOptions): Promise<ChosenFile>
  /** The bytes of a local file. */
  readFile(path: string): Promise<ArrayBuffer>
  /** Keeps a local file for the user under a name (a browser offers it as a download). */
  saveFile(path: string, name: string): Promise<void>
  /** Shows a document in the system's viewer (a browser: a new window); rejects when it cannot. */
  openDocument(path: string): Promise<void>
  /** Lets go of a picked file's local address once nothing shows or sends it any more. */
  release(path: string): void
  /** Whether addresses open in a new window here, so a document need not be downloaded first. */
  readonly canOpenWindow: boolean
}
