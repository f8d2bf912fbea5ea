/*
 * Hands a theme down through React context; useTheme gives AppTheme when no provider is above it
 * or the provider got no theme.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type Theme } from './appTheme';

const ThemeContext = createContext<Theme>(AppTheme);

export interface ThemeProviderProps {
  theme?: Theme;
  children: ReactNode;
}

export function ThemeProvider({ theme = AppTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
