// Prints every store answer, in the order of the consoles' forms: `npx tsx store/print.ts`.
import { storePrintout } from './printout';

console.log(storePrintout());
