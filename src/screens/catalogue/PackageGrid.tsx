import { FlashPackageGrid } from './FlashPackageGrid';
import { FlatPackageGrid } from './FlatPackageGrid';

/** The grid the catalogue draws; a build can pick the other one to compare them (bench/listChoice.mjs). */
export const PackageGrid =
  process.env.EXPO_PUBLIC_PACKAGE_GRID === 'flash' ? FlashPackageGrid : FlatPackageGrid;
