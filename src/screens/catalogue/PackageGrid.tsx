import { FlashPackageGrid } from './FlashPackageGrid';
import { FlatPackageGrid } from './FlatPackageGrid';

// FlashList scrolled 2000 packages more smoothly than the tuned FlatList (bench/listChoice.mjs);
// a build with EXPO_PUBLIC_PACKAGE_GRID=flat draws the FlatList grid, for comparing them again.
export const PackageGrid =
  process.env.EXPO_PUBLIC_PACKAGE_GRID === 'flat' ? FlatPackageGrid : FlashPackageGrid;
