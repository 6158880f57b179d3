/** A mainland mobile number: 11 digits starting with 13 to 19 (12 excepted). */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;
