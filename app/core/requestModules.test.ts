/**
 * The three request modules gather the files of rows under ./api: each module holds every request
 * function of its files, under the name the function was made with, as its default record and as
 * named exports. A name in two files would hide one function behind the other. Each file's request
 * table covers all of that file's functions, so every function a module holds has a case.
 */
import BackendApi from './BackendApi';
import BackendApi2 from './BackendApi2';
import CatalogApi from './CatalogApi';
import * as BackendApiExports from './BackendApi';
import * as BackendApi2Exports from './BackendApi2';
import * as CatalogApiExports from './CatalogApi';
import { requestInfo } from './api/engine';
import * as accountRequests from './api/accountRequests';
import * as voucherRequests from './api/voucherRequests';
import * as loginRequests from './api/loginRequests';
import * as walletRequests from './api/walletRequests';
import * as rebateRequests from './api/rebateRequests';
import * as fuelRequests from './api/fuelRequests';
import * as mallRequests from './api/mallRequests';
import * as catalogRequests from './api/catalogRequests';

type Exports = Readonly<Record<string, unknown>>;

const MODULES = [
  ['BackendApi', BackendApi, BackendApiExports, [accountRequests, voucherRequests]],
  [
    'BackendApi2',
    BackendApi2,
    BackendApi2Exports,
    [loginRequests, walletRequests, rebateRequests, fuelRequests, mallRequests],
  ],
  ['CatalogApi', CatalogApi, CatalogApiExports, [catalogRequests]],
] satisfies [string, Exports, Exports, Exports[]][];

const namesOf = (files: readonly Exports[]) => files.flatMap((file) => Object.keys(file));

describe('request modules', () => {
  it.each(MODULES)(
    '%s holds every function of its files of rows, as its record and as named exports',
    (_module, record, exports, files) => {
      const names = namesOf(files);
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
      expect(Object.keys(record).sort()).toEqual([...names].sort());
      expect(
        Object.keys(exports)
          .filter((k) => k !== 'default')
          .sort(),
      ).toEqual([...names].sort());
    },
  );

  it('share no name', () => {
    const names = MODULES.flatMap(([, record]) => Object.keys(record));
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each(
    MODULES.flatMap(([module, record]) =>
      Object.entries(record).map(([name, fn]) => [module, name, fn] as const),
    ),
  )('%s.%s is a request function made under that name', (_module, name, fn) => {
    expect(requestInfo(fn)?.name).toBe(name);
  });
});
