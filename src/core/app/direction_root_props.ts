import type { ReactNode } from 'react';

/** The text-direction frame around every screen (one file per platform). */
export type DirectionRootProps = { language: string; rtl: boolean; children: ReactNode };
