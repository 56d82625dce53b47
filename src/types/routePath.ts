import type { TablePath } from '@/runtime/routes'

/** A page of the route table as an address: "/" and its path. */
export type RoutePath = `/${TablePath}`

/** A route path, with or without a query. */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`
