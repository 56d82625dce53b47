/** A picture loaded onto a drawing surface; its natural size in pixels. */
export interface DrawPicture {
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  color: string
  /** Pixels. */
  fontSize: number
  bold?: boolean
  align?: 'left' | 'center' | 'right'
}

/**
 * An off-screen surface in layout pixels. Pictures are loaded for drawing (remote ones without
 * tainting the export); `export` scales the drawing to the asked pixel size into a temporary picture.
 */
export interface DrawSurface {
  readonly width: number
  readonly height: number
  loadPicture(src: string): Promise<DrawPicture>
  fillRect(x: number, y: number, w: number, h: number, color: string, radius?: number): void
  strokeRect(x: number, y: number, w: number, h: number, color: string, lineWidth?: number): void
  line(x1: number, y1: number, x2: number, y2: number, color: string, lineWidth?: number): void
  /** Draws the picture into the box; `round` clips it to the inscribed circle. */
  drawPicture(picture: DrawPicture, x: number, y: number, w: number, h: number, round?: boolean): void
  fillText(text: string, x: number, y: number, style: TextStyle): void
  /** A local address of the exported picture (PNG). */
  export(width: number, height: number): Promise<string>
}

export interface CropOptions {
  /** Local address of the picture to crop. */
  src: string
  /** The crop frame, in layout pixels; the output keeps its proportions. */
  width: number
  height: number
  /** Largest output size in pixels. */
  maxWidth: number
  maxHeight: number
}

export interface DrawBridge {
  /** Local address of the cropped picture; rejects with a PlatformError ("...cancel") when the user backs out. */
  cropImage(options: CropOptions): Promise<{ tempFilePath: string }>
  createSurface(width: number, height: number): Promise<DrawSurface>
}
