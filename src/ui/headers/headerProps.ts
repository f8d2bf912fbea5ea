import type { ReactNode } from 'react';

/**
 * What a stack navigator hands its header, in the shape React Navigation 7
 * gives it (`NativeStackHeaderProps` and `StackHeaderProps` both fit), so that
 * the navigator can pass its own props straight on.
 */
export interface HeaderSlotProps {
  tintColor?: string;
  canGoBack?: boolean;
  label?: string;
  href?: string;
}

export interface HeaderOptions {
  title?: string;
  /** Replaces the back chevron. */
  headerLeft?: (props: HeaderSlotProps) => ReactNode;
  headerRight?: (props: HeaderSlotProps) => ReactNode;
}

export interface SearchHeaderOptions extends HeaderOptions {
  /** The screen keeps the search text itself; without it the text goes to the store. */
  onQueryChange?: (text: string) => void;
}

export interface HeaderNavigation {
  goBack(): void;
}

export interface HeaderRoute {
  key: string;
  name: string;
  params?: object;
}

/** Present when the stack holds a screen to go back to. */
export interface HeaderBack {
  title?: string;
  href?: string;
}

export interface HeaderProps<O extends HeaderOptions = HeaderOptions> {
  navigation: HeaderNavigation;
  route: HeaderRoute;
  options: O;
  back?: HeaderBack;
}
