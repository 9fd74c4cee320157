import type { ReactElement } from 'react';

import type { PackageRecord } from '@/service/records';

/** Tiles in a row of the catalogue's grid. */
export const GRID_COLUMNS = 2;

export interface PackageGridProps {
  packages: PackageRecord[];
  /** Changes whenever the cart marks must be read again. */
  cartVersion: number;
  isInCart: (id: unknown) => boolean;
  onOpen: (pkg: PackageRecord) => void;
  onAdd: (pkg: PackageRecord) => void;
  /** Drawn above the first row, scrolling with the grid. */
  header?: ReactElement | null;
}
