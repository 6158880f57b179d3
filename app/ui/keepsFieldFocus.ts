import type { FieldFocusKeeping } from './keepsFieldFocus.types';

/** On a device a tap on a button never takes the focus from a text field. */
export const KEEPS_FIELD_FOCUS: FieldFocusKeeping = { tabIndex: -1 };
