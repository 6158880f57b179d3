/**
 * Props for a button that stands inside a text field and shows only while the field has the focus
 * (its clear button): spread on the button, they keep the focus in the field while the button is
 * tapped, and keep the button out of the Tab order (Tab from the field goes on to the next field).
 */
export interface FieldFocusKeeping {
  tabIndex: -1;
}
