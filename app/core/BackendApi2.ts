/**
 * The second request module. Each file of ./api holds the rows of one group of requests; this
 * module exports every function under its own name and the whole record as its default export.
 */
import * as login from './api/loginRequests';
import * as wallet from './api/walletRequests';
import * as rebate from './api/rebateRequests';
import * as fuel from './api/fuelRequests';
import * as mall from './api/mallRequests';

export * from './api/loginRequests';
export * from './api/walletRequests';
export * from './api/rebateRequests';
export * from './api/fuelRequests';
export * from './api/mallRequests';

const BackendApi2 = { ...login, ...wallet, ...rebate, ...fuel, ...mall };

export default BackendApi2;
