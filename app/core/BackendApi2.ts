/**
 * The second request module. Each file of ./api holds the rows of one group of requests; this
 * module exports every function under its own name and the whole record as its default export.
 */
import * as login from './api/loginRequests';

export * from './api/loginRequests';

const BackendApi2 = { ...login };

export default BackendApi2;
