/** A failure of a platform call, shaped like the phone's error record. */
export interface PlatformError {
  errMsg: string
  errCode?: number | string
}
