export { PHONE_PATTERN } from '../core/phonePattern';
