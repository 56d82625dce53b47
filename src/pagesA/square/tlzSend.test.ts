/*
 * Runs takeAnswer over a table of queues and inputs, and checks both the message it returns and
 * the queue it leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { takeAnswer, type Unanswered } from './tlzSend'

const sent = (text: string): Unanswered => ({ text, mentions: text ? ['1003'] : [] })

describe('a refused group message', () => {
  it.each([
    ['gives its text back to an empty input', [sent('你好')], '', sent('你好')],
    ['leaves a text typed since alone', [sent('你好')], '新的', null],
    ['has no text to give for a picture or voice', [sent('')], '', null],
    ['is none when nothing is on its way', [], '', null],
  ])('%s', (_, queue, input, answer) => {
    // Read before the call because takeAnswer shifts this same array; Math.max keeps the empty
    // queue's expected length at 0.
    const before = queue.length
    expect(takeAnswer(queue, input)).toEqual(answer)
    expect(queue).toHaveLength(Math.max(0, before - 1))
  })
})
