// The market's state in one place: the board, terminal points, pit mouths and entity companies are
// derived from each other, so every route module reads them here and none reads another's routes.
import type { FastifyRequest } from 'fastify'
import { companySeed, terminalClass, type EntityCompany } from '../seed/companies'
import { kengkouSeed, type KengkouSeed, type KengkouSeedRecord, type RuzhuCompany } from '../seed/kengkou'
import { PRICE_DAY } from '../seed/market'
import { boardSeed, type BoardSeed } from '../seed/marketBoard'
import { terminalSeed, type TerminalSeed } from '../seed/terminal'
import { stateOf } from '../session'
import { homeData } from './home'

/** The market detail pages' data, built on the home page's pit mouths and index points so both agree. */
export function marketData(request: FastifyRequest): BoardSeed {
  return stateOf(request).area('market', () => boardSeed(homeData(request)))
}

/** The terminal pages' data; chart sources are the market board's entries, so both agree. */
export function terminalData(request: FastifyRequest): TerminalSeed {
  return stateOf(request).area('terminal', () => {
    const { entries } = marketData(request)
    return terminalSeed(
      (market, name) => entries.find((e) => e.market === market && e.class_name === name)?.id ?? 0,
      PRICE_DAY,
    )
  })
}

export interface KengkouData extends KengkouSeed {
  /** Pit-mouth ids each member keeps among the favourites. */
  favourites: Map<number, Set<number>>
}

export function kengkouData(request: FastifyRequest): KengkouData {
  return stateOf(request).area('kengkou', () => {
    const regionPitMouths = marketData(request)
      .entries.filter((e) => e.market === 1 && e.type === 2)
      .map((e) => ({ name: e.class_name, regionId: e.parentId }))
    return { ...kengkouSeed(homeData(request), regionPitMouths, PRICE_DAY), favourites: new Map() }
  })
}

/** A pit mouth by name, within a coal class when one is given; the first of that name otherwise. */
export function pitMouthNamed(
  request: FastifyRequest,
  name: string,
  rid = '',
): KengkouSeedRecord | undefined {
  if (name === '') return undefined
  const named = kengkouData(request).pitMouths.filter((p) => p.meikuang === name)
  return named.find((p) => rid === '' || String(p.rid) === rid) ?? named[0]
}

export const pitMouthById = (request: FastifyRequest, id: string): KengkouSeedRecord | undefined =>
  kengkouData(request).pitMouths.find((p) => String(p.id) === id)

export const serviceCompanyById = (request: FastifyRequest, id: string): RuzhuCompany | undefined =>
  kengkouData(request).services.find((c) => String(c.id) === id)

/** The one set of entity companies: market quotes, terminal reports, search and the pit-mouth tabs name these. */
export function entityCompanies(request: FastifyRequest): EntityCompany[] {
  return stateOf(request).area('companies', () => {
    const board = marketData(request)
    const terminal = terminalData(request)
    return companySeed({
      boardRows: board.rows,
      classOfEntry: (entryId) => {
        const entry = board.entries.find((e) => e.id === entryId)
        // Product entries hang under their coal class; region entries under a home region of the class.
        if (!entry) return 0
        return entry.market === 2 || entry.market === 4 ? entry.parentId : Math.floor(entry.parentId / 100)
      },
      terminal,
      terminalClassOf: (companyId) => {
        const price = terminal.companyPrices.find((p) => p.companyId === companyId)
        return terminalClass(price?.classId ?? 1)
      },
    })
  })
}

export const entityCompanyById = (request: FastifyRequest, id: string): EntityCompany | undefined =>
  entityCompanies(request).find((c) => String(c.id) === id)
