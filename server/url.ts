import type { FastifyRequest } from 'fastify'

/** The seed keeps paths on the stand-in; the app expects full addresses, as the real services send. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  if (!path.startsWith('/')) return path
  return `${request.protocol}://${request.host}${path}`
}

export function withAbsoluteUrls<T extends object>(
  request: FastifyRequest,
  record: T,
  fields: (keyof T)[],
): T {
  const copy = { ...record }
  for (const field of fields) {
    const value = copy[field]
    if (typeof value === 'string') copy[field] = absoluteUrl(request, value) as T[keyof T]
  }
  return copy
}
