/*
 * Runs the mall, cart, order, address and travel cases of mallCases against mallRequests.
 */
import BackendApi2 from '../BackendApi2';
import { runRequestTable } from './__fixtures__/requestTable';
import { mallCases } from './__fixtures__/mallCases';
import * as mallRequests from './mallRequests';

runRequestTable('mall, cart, order, address and travel requests', BackendApi2, mallCases, mallRequests);
