/**
 * Reply envelopes of the three backend bases, and the values a request function makes on the device
 * when an exchange fails. Request functions never test a reply: each caller tests the envelope.
 */

/** Envelope of bases 1 and 2: retCode 0 is success; the data stands beside these two. */
export interface RetCodeReply {
  retCode?: number;
  exception?: string;
  [field: string]: unknown;
}

/** Envelope of base 3: code 200 is success (some callers also take 0); the data is in result. */
export interface CodeReply<Result = unknown> {
  code?: number;
  message?: string;
  result?: Result;
  success?: boolean;
  status?: number;
  [field: string]: unknown;
}

/** A page of a base-3 list. */
export interface CodePage<Row = unknown> {
  records?: Row[];
  total?: number;
}

/**
 * What a request function hands its callback in place of a reply when the exchange fails (no
 * connection, or a body that is not JSON). The error texts are the error serialised as JSON, which
 * for a failed connection is "{}".
 */
export type ClientFailureReply =
  | { retCode: -1; exception: string }
  | { code: -1; message: string }
  | { retCode: -1 }
  | { code: -1 }
  | { retCode: -1999; exception: string }
  | { error: -1; msg: string }
  | { success: false; retCode: -1; message: string }
  | never[]
  | null
  | Error;
