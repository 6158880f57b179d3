/*
 * Runs the shared request table with the fuel and mobility cases against BackendApi2.
 */
import BackendApi2 from '../BackendApi2';
import { runRequestTable } from './__fixtures__/requestTable';
import { fuelCases } from './__fixtures__/fuelCases';
import * as fuelRequests from './fuelRequests';

runRequestTable('fuel and mobility requests', BackendApi2, fuelCases, fuelRequests);
