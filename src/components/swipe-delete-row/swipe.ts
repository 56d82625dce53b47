/** Width of the hidden delete area and the farthest a row moves, in rpx. */
export const DEL_BTN_WIDTH = 200
/** A finger has to travel this far before the row follows it. */
export const START_TRAVEL = 20

/** The row's offset while the finger moves: the leftward travel (points read as rpx), capped. */
export function offsetWhileMoving(startX: number, x: number): number {
  const travel = startX - x
  return travel >= START_TRAVEL ? Math.min(travel, DEL_BTN_WIDTH) : 0
}

/** Released at half the delete area or more the row opens fully, else it closes. */
export const offsetOnRelease = (right: number): number => (right >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH : 0)
