/*
 * Passes the wallet cases, with BackendApi2 and the module's own exports, to the shared table
 * runner.
 */
import BackendApi2 from '../BackendApi2';
import { runRequestTable } from './__fixtures__/requestTable';
import { walletCases } from './__fixtures__/walletCases';
import * as walletRequests from './walletRequests';

runRequestTable('wallet, payment, ad and partner-link requests', BackendApi2, walletCases, walletRequests);
