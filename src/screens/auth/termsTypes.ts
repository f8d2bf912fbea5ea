/**
 * Holds the props shared by the native and web terms views.
 */
export interface TermsViewProps {
  url: string;
}
