import type { routes } from '@/runtime/routes'

/**
 * A page of the route table as an address: "/" and its path. It is exactly the table's paths once
 * the table keeps its literal paths in its type; until then any address that starts with "/".
 */
export type RoutePath = `/${(typeof routes)[number]['path']}`

/** A route path, with or without a query. */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`
