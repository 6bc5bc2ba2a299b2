/*
 * Pins the shape of the route table and checks, through real navigations, how it treats a known
 * path with a parameter and a path it does not hold.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { routes } from './app-routing.module';

describe('route table', () => {
  it('holds the empty-path redirect and 32 lazily loaded routes, "tabs" first', () => {
    // 32 lazy entries and one redirect make 33, so adding or removing a lazy route changes both
    // counts.
    expect(routes).toHaveLength(33);
    expect(routes[0].path).toBe('tabs');
    expect(routes[1]).toEqual({ path: '', redirectTo: 'blank', pathMatch: 'full' });
    expect(routes.filter((r) => r.loadChildren)).toHaveLength(32);
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('gives the conversation page its contact id as text', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    // No outlet: the route resolves without creating the page, which needs the whole app.
    await TestBed.inject(Router).navigateByUrl('/conversation/12');
    // A parameter sits on the snapshot of the route that declares it, so the walk goes down to the
    // deepest child and then searches the whole path from the root.
    let snapshot = TestBed.inject(Router).routerState.snapshot.root;
    while (snapshot.firstChild) snapshot = snapshot.firstChild;
    expect(snapshot.pathFromRoot.map((s) => s.params['fk_contact']).find(Boolean)).toBe('12');
  });

  it('refuses a path that no table holds', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/conversation-page')).rejects.toThrow(
      /Cannot match any routes/,
    );
  });
});
