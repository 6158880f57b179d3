/*
 * Passes the voucher cases, with BackendApi and the module's own exports, to the shared table
 * runner.
 */
import BackendApi from '../BackendApi';
import { runRequestTable } from './__fixtures__/requestTable';
import { voucherCases } from './__fixtures__/voucherCases';
import * as voucherRequests from './voucherRequests';

runRequestTable('voucher, recharge and membership requests', BackendApi, voucherCases, voucherRequests);
