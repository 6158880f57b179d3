/**
 * Props for a button that stands inside a text field (its clear button): spread on the button, they
 * keep the focus in the field while the button is tapped.
 */
export type FieldFocusKeeping = object;
