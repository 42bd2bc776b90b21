// Which of the pooled requests' service tiles each role is offered.

/**
 * The tiles under "Consultation Pool" each side sees, as the wallet's tiles are chosen: patients
 * (and family members) post and confirm, doctors answer. A tile not listed here is everyone's.
 */
const POOL_TILE_ROLES: Readonly<Record<string, readonly number[]>> = {
  TodaysAppointment: [2, 4],
  Receiverequest: [2, 4],
  Request: [1],
};

export function poolTileShownTo(service: { service_route: string }, role: number): boolean {
  const roles = POOL_TILE_ROLES[service.service_route];
  return roles === undefined || roles.includes(role);
}
