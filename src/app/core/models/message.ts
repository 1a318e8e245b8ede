/** The single status line of the header's message bar. */
export interface Message {
  text?: string;
  /** A percentage, "intermediate" for an indeterminate bar, or nothing/false for none. */
  progress?: number | 'intermediate' | false;
  button: { text?: string; link?: string };
}
