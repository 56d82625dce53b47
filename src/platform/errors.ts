/** A failure of a platform call, shaped like the phone's error record. */
export interface PlatformError {
  errMsg: string
  errCode?: number | string
}

/** errCode of a pick the picker refused for the file itself (empty, not a picture); it has said why. */
export const REFUSED_FILE = 'refused-file'

export function refusedFile(reason: string, call: string): PlatformError {
  return { errMsg: `${call}:fail ${reason}`, errCode: REFUSED_FILE }
}

/** Whether a failed pick was refused for its file, so the caller adds no message of its own. */
export const isRefusedFile = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as PlatformError).errCode === REFUSED_FILE
