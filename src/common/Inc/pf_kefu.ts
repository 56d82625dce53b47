/** Where the assistant ball may go: px, the ball's top-left corner inside the usable window. */

export const EDGE_X = 10
export const EDGE_Y = 50

export const BUBBLE_TEXTS = [
  '欢迎回来，找煤源、查运费、查价格，都可以问我',
  '煤价行情看不准？快来问问我吧',
  '需要查今天的动力煤指数吗？我可以帮你',
  '找煤源太累？告诉我需求，我来帮你找',
  '想了解最新的行业动态吗？问我准没错',
  '我是您的动力煤私人管家，随时待命',
  '近期运费有变动吗？问问我就知道了',
] as const

export interface Size {
  width: number
  height: number
}

export interface Point {
  left: number
  top: number
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/** At the right edge, at 70 % of the window height. */
export function startPosition(win: Size, ball: Size): Point {
  return { left: win.width - ball.width - EDGE_X, top: 0.7 * win.height }
}

/** The ball centred under the finger, kept inside the margins. */
export function dragPosition(finger: { x: number; y: number }, win: Size, ball: Size): Point {
  return {
    left: clamp(finger.x - ball.width / 2, EDGE_X, win.width - ball.width - EDGE_X),
    top: clamp(finger.y - ball.height / 2, EDGE_Y, win.height - ball.height - EDGE_Y),
  }
}

/** The side the ball docks to: left only when its centre lies left of the middle. */
export function dockedLeft(left: number, win: Size, ball: Size): number {
  return left < win.width / 2 - ball.width / 2 ? EDGE_X : win.width - ball.width - EDGE_X
}

/** One of the welcome texts, each with the same chance. */
export function pickBubbleText(random: () => number = Math.random): string {
  const i = Math.min(Math.floor(random() * BUBBLE_TEXTS.length), BUBBLE_TEXTS.length - 1)
  return BUBBLE_TEXTS[i]
}
