import type { ScreenEntry } from '../../core/screenRegistry';

// Phone builds carry no test pages, nor their code.
export const testScreens: ScreenEntry[] = [];
