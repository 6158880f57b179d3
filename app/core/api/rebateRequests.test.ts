/*
 * Runs the rebateCases table against the exports of rebateRequests, looked up through the
 * namespace import.
 */
import BackendApi2 from '../BackendApi2';
import { runRequestTable } from './__fixtures__/requestTable';
import { rebateCases } from './__fixtures__/rebateCases';
import * as rebateRequests from './rebateRequests';

runRequestTable('rebate catalogue requests', BackendApi2, rebateCases, rebateRequests);
