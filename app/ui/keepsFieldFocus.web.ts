import type { FieldFocusKeeping } from './keepsFieldFocus.types';

/**
 * In a browser the press of a button moves the focus to it, out of the field, before the press
 * lands (and a button shown only while the field has the focus is gone by then): the press's
 * mouse-down is kept from moving the focus. The toolkit hands onMouseDown on to the element.
 */
const keeping = { tabIndex: -1 as const, onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() };

export const KEEPS_FIELD_FOCUS: FieldFocusKeeping = keeping;
