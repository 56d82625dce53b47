export interface CropRequest {
  /** The picture to crop. */
  src: string
  /** The crop frame, in px. */
  width: number
  height: number
  /** The largest result, in px. */
  maxWidth: number
  maxHeight: number
}

/** Crops a picture to a fixed frame; settles with the local file of the result, or null when cancelled. */
export interface CropperBridge {
  crop(request: CropRequest): Promise<string | null>
}
