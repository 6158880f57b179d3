/** On a device the payment apps show their own pages: there is no stand-in sheet to draw. */
export function PaymentSheetHost(): null {
  return null;
}
