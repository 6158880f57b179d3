/**
 * The first request module. Each file of ./api holds the rows of one group of requests; this module
 * exports every function under its own name and the whole record as its default export.
 */
import * as account from './api/accountRequests';
import * as vouchers from './api/voucherRequests';

export * from './api/accountRequests';
export * from './api/voucherRequests';

const BackendApi = { ...account, ...vouchers };

export default BackendApi;
