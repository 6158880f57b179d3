/**
 * The third request module. Each file of ./api holds the rows of one group of requests; this module
 * exports every function under its own name and the whole record as its default export.
 */
import * as catalog from './api/catalogRequests';

export * from './api/catalogRequests';

const CatalogApi = { ...catalog };

export default CatalogApi;
