/*
 * Hands the catalogue cases, with CatalogApi and the functions of catalogRequests, to the shared
 * table runner.
 */
import CatalogApi from '../CatalogApi';
import { runRequestTable } from './__fixtures__/requestTable';
import { catalogCases } from './__fixtures__/catalogCases';
import * as catalogRequests from './catalogRequests';

runRequestTable('catalogue requests', CatalogApi, catalogCases, catalogRequests);
