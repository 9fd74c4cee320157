import { FlashPackageGrid } from './FlashPackageGrid';
import type * as FlatGrid from './FlatPackageGrid';

// FlashList scrolled 2000 packages more smoothly than the tuned FlatList (bench/listChoice.mjs);
// a build with EXPO_PUBLIC_PACKAGE_GRID=flat draws the FlatList grid, for comparing them again.
// The require stays inside the test so that other builds leave the FlatList grid out.
export const PackageGrid =
  process.env.EXPO_PUBLIC_PACKAGE_GRID === 'flat'
    ? (require('./FlatPackageGrid') as typeof FlatGrid).FlatPackageGrid
    : FlashPackageGrid;
