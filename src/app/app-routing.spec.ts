/*
 * Checks the route table against a fixture, first as a whole and then row by row. Each row's
 * module is really imported and instantiated, so a wrong class name or a page mounted at another
 * path fails here rather than during navigation.
 */
import { createNgModule, EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, ROUTES } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { ROUTE_TABLE } from '../testing/route-table.fixture';
import { routes } from './app-routing.module';
import { LoginGuard } from './login.guard';

/** The bundler may prefix class names with underscores. */
const nameOf = (type: { name: string } | undefined | null): string | undefined => type?.name.replace(/^_+/, '');

describe('route table', () => {
  // The router gets no routes here, because the cases call loadChildren themselves and never
  // navigate; LoginGuard is compared but not run.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient()] }));

  it('holds every row of the app table, in table order, and nothing else (no catch-all)', () => {
    expect(routes.map((route) => route.path)).toEqual(ROUTE_TABLE.map((row) => row.path));
    // Fixed totals catch a row that was dropped from the table and the fixture alike, which the
    // comparison above would let pass.
    expect(ROUTE_TABLE).toHaveLength(81);
    expect(ROUTE_TABLE.filter((row) => row.guarded)).toHaveLength(25);
  });

  it('sends the empty path to home on a whole-path match', () => {
    expect(routes.find((route) => route.path === '')).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
  });

  // One case per route: each loads its page module, and the table keeps growing. The first
  // import evaluates the toolkit code that every page shares, which takes seconds on a busy
  // machine, hence the longer limit.
  it.each(routes.filter((r) => r.path !== '').map((route) => [route.path, route] as const))(
    'mounts the named page module and page of "%s", with the guard and path parameters of its row',
    async (_path, route) => {
      const injector = TestBed.inject(EnvironmentInjector);
      const row = ROUTE_TABLE.find((r) => r.path === route.path)!;
      expect(route.canActivate ?? [], route.path).toEqual(row.guarded ? [LoginGuard] : []);
      // For "dashboard-pi-mobile-lv2/:id" this gives ["id"]; order counts in the comparison below.
      const params = (route.path ?? '').split('/').filter((s) => s.startsWith(':')).map((s) => s.slice(1));
      expect(params, route.path).toEqual(row.params);

      const moduleType = (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
      expect(nameOf(moduleType), route.path).toBe(row.page + 'Module');
      // ROUTES is a multi token, so the module's injector returns a list of route arrays, and flat
      // joins them into one.
      const mounted = createNgModule(moduleType, injector).injector.get(ROUTES).flat() as Route[];
      expect(mounted.map((r) => [r.path, nameOf(r.component)]), route.path).toEqual([['', row.page]]);
    },
    20_000,
  );
});
