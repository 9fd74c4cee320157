import { GRID_COLUMNS } from './gridProps';
import { TILE_ROW_HEIGHT } from './PackageTile';

/** How many tiles the catalogue's first screen shows, whole or in part. */
export function firstScreenTileCount(windowHeight: number): number {
  return GRID_COLUMNS * Math.max(1, Math.ceil(windowHeight / TILE_ROW_HEIGHT));
}
