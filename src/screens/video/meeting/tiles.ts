import type { VideoQuality } from '../../../platform/video';

export interface TileInputs {
  localId: string | undefined;
  /** In meeting order. */
  participantIds: string[];
  /** In meeting order. */
  pinnedIds: string[];
  presenterId: string | undefined;
  activeSpeakerId: string | undefined;
}

export const MAX_TILES = 6;
export const MAX_TILES_PRESENTING = 2;

/** The group meeting's tiles: the local user, the pinned, then the others; the active speaker always has one. */
export function tileList({ localId, participantIds, pinnedIds, presenterId, activeSpeakerId }: TileInputs): string[] {
  const pinned = pinnedIds.filter((id) => id !== localId);
  const others = participantIds.filter((id) => id !== localId && !pinned.includes(id));
  const all = [...(localId ? [localId] : []), ...pinned, ...others];
  const list = all.slice(0, presenterId ? MAX_TILES_PRESENTING : MAX_TILES);
  if (activeSpeakerId && !list.includes(activeSpeakerId) && list.length > 0) list[list.length - 1] = activeSpeakerId;
  return list;
}

/** The grid's rows: how many tiles a row holds and the ids in each. */
export function gridRows(ids: string[], isPresenting: boolean): string[][] {
  const perRow = isPresenting || ids.length >= 3 ? 2 : 1;
  const rows: string[][] = [];
  for (let i = 0; i < ids.length; i += perRow) rows.push(ids.slice(i, i + perRow));
  return rows;
}

/** The quality every tile is received in: lower as the tiles grow in number. */
export function gridQuality(tileCount: number): VideoQuality {
  if (tileCount > 4) return 'low';
  if (tileCount > 2) return 'med';
  return 'high';
}
