/** A message written to the group socket, kept until the service echoes it or says why it did not take it. */
export interface Unanswered {
  text: string
  mentions: string[]
}

/**
 * The oldest unanswered message, taken off the queue when the service refuses it; what the input
 * should hold then is its text, unless the user has typed something new meanwhile (then null).
 */
export function takeAnswer(queue: Unanswered[], input: string): Unanswered | null {
  const sent = queue.shift()
  if (!sent || sent.text === '' || input !== '') return null
  return sent
}
