import { createContext } from 'react';

/** The title of the screen's page header, given by the stack that holds the screen. */
export const HeaderTitleContext = createContext<string | undefined>(undefined);
