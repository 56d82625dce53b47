import type { FastifyRequest } from 'fastify'
import { bodyText } from './auth'

/**
 * The refusal for the first field that is longer than `max` characters, naming the field and its
 * limit; undefined when every field fits. A service refuses such text rather than cutting it.
 */
export function overLongField(
  request: FastifyRequest,
  labels: Readonly<Record<string, string>>,
  max: number,
): string | undefined {
  for (const [name, label] of Object.entries(labels))
    if ([...(bodyText(request, name) ?? '')].length > max) return `${label}不能超过${max}个字`
  return undefined
}
