import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ASSISTANT_FALLBACK, assistantSeed } from '../seed/assistant'
import { assistantPage } from './page'

// The app puts the stored user id into the address; anything that is not an id greets a visitor.
function userIdOf(request: FastifyRequest): string {
  const raw = (request.query as Record<string, unknown>).userid
  return typeof raw === 'string' && /^[\w-]{1,32}$/.test(raw) ? raw : ''
}

/** The assistant's web page, which the app's assistant page shows in a frame. */
export async function assistantRoutes(app: FastifyInstance): Promise<void> {
  const page = async (request: FastifyRequest, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        assistantPage({ userId: userIdOf(request), answers: assistantSeed, fallback: ASSISTANT_FALLBACK }),
      )
  app.get('/assistant', page)
  app.get('/assistant/', page)
}
