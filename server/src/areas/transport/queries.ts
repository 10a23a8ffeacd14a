/*
 * Attaches pick-up points to destination rows that the caller has already selected, using one
 * query and matching in memory. The result has one record per given row in the same order,
 * repeated ids included. There is no institute or year filter here, so callers must pass rows that
 * are already limited to what may be shown.
 */
import { formatAmount } from '@brenvo/contract/logic';
import type { DestinationRecord, PickupPointRecord } from '@brenvo/contract';
import type { Db } from '../../db';

/** Destinations as the lists show them: each with its pick-up points in order, and its route's places on each point. */
export async function withPoints(db: Db, rows: ReadonlyArray<{ id: number; destination_no: number; route_id: number }>): Promise<DestinationRecord[]> {
  // An empty `in` list is a syntax error in PostgreSQL, so no rows means no query.
  const points =
    rows.length === 0
      ? []
      : await db
          .selectFrom('destination_points')
          .innerJoin('destinations', 'destinations.id', 'destination_points.destination_id')
          .innerJoin('transport_routes', 'transport_routes.id', 'destinations.route_id')
          .select([
            'destination_points.destination_id', 'destination_points.pickup_drop', 'destination_points.start_time',
            'destination_points.stop_time', 'destination_points.distance', 'destination_points.amount_minor',
            'transport_routes.route_start_place', 'transport_routes.route_stop_place',
          ])
          .where('destination_points.destination_id', 'in', rows.map((row) => row.id))
          .orderBy('destination_points.destination_id')
          .orderBy('destination_points.position')
          .execute();
  // A null distance is kept apart because `Number(null)` would turn it into 0. Filtering preserves
  // the `position` order of the points.
  return rows.map((row) => ({
    id: row.id,
    destination_no: row.destination_no,
    route_id: row.route_id,
    destination_details: points
      .filter((point) => point.destination_id === row.id)
      .map(
        (point): PickupPointRecord => ({
          pickup_drop: point.pickup_drop,
          start_time: point.start_time,
          stop_time: point.stop_time,
          distance: point.distance === null ? null : Number(point.distance),
          amount: formatAmount(Number(point.amount_minor)),
          RouteRef: { route_start_place: point.route_start_place, route_stop_place: point.route_stop_place },
        }),
      ),
  }));
}
