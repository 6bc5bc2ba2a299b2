/*
 * Exercises the REST client against Angular's test HTTP backend: which headers and bodies go out,
 * and what callers receive for each kind of answer. Token storage and app restart are fakes that
 * write to one shared list, which is how the order of the two steps after a rejected token is
 * checked. The last block tests apiPath alone, as plain string building.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRestartService } from '../platform/app-restart.service';
import { TokenStorageService } from '../platform/token-storage.service';
import { ApiService, apiPath } from './api.service';

/**
 * The expected URLs depend on BuildConfig.apiBaseUrl having this value under test.
 */
const BASE = '/api/';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // Shared by both fakes below, so their relative order can be read from one list.
  const order: string[] = [];
  const tokens = { remove: vi.fn(async () => void order.push('remove token')) };
  const restart = { restart: vi.fn(() => void order.push('restart')) };

  beforeEach(() => {
    // Emptied in place, because the fakes hold on to this same array. mockClear then drops the
    // recorded calls but keeps the implementations.
    order.length = 0;
    tokens.remove.mockClear();
    restart.restart.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ApiService,
        { provide: TokenStorageService, useValue: tokens },
        { provide: AppRestartService, useValue: restart },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('requests', () => {
    it('sends the Bearer token only while one is held', () => {
      api.get('user/').subscribe();
      expect(http.expectOne(`${BASE}user/`).request.headers.has('Authorization')).toBe(false);

      api.setAuthToken('tok123');
      api.post('user/', { a: 1 }).subscribe();
      const withToken = http.expectOne(`${BASE}user/`);
      expect(withToken.request.headers.get('Authorization')).toBe('Bearer tok123');
      expect(withToken.request.body).toEqual({ a: 1 });

      // With `authorised` false the token is left out even though one is held.
      api.get('user/', undefined, false).subscribe();
      expect(http.expectOne(`${BASE}user/`).request.headers.has('Authorization')).toBe(false);

      api.setAuthToken(null);
      api.get('user/').subscribe();
      expect(http.expectOne(`${BASE}user/`).request.headers.has('Authorization')).toBe(false);
    });

    it('passes the query record as parameters after the path', () => {
      api.get('rental/my-conversations', { search: 'ana maria' }).subscribe();
      // A plain string would be matched against the URL with its query, so a predicate on `url` is
      // used to match the path alone.
      const req = http.expectOne((r) => r.url === `${BASE}rental/my-conversations`);
      expect(req.request.urlWithParams).toBe(`${BASE}rental/my-conversations?search=ana%20maria`);
    });

    it('sends a multipart form and an empty POST as they are', () => {
      const form = new FormData();
      form.append('type', 'document');
      api.post('user/upload', form).subscribe();
      // toBe asks for the very same FormData object; it must not be copied or turned into JSON,
      // since the browser builds the multipart body and its boundary from it.
      expect(http.expectOne(`${BASE}user/upload`).request.body).toBe(form);

      api.post('user/log-bnacc').subscribe();
      expect(http.expectOne(`${BASE}user/log-bnacc`).request.body).toBeNull();
    });
  });

  describe('answers', () => {
    it('resolves an empty 2xx body as an empty record', async () => {
      const answer = firstValueFrom(api.get('message/count-unviewed'));
      http.expectOne(`${BASE}message/count-unviewed`).flush(null);
      expect(await answer).toEqual({});
    });

    // The body is passed on in whatever shape it has, and a missing one becomes ''. The 401 row
    // holds no token, so it is an ordinary failure such as a wrong password and must not restart
    // the app.
    it.each([
      [
        'a 422 with field errors',
        422,
        { errors: { email: ['Já existe'] } },
        { errors: { email: ['Já existe'] } },
      ],
      ['a 500 with a text body', 500, 'Server Error', 'Server Error'],
      ['a 404 without a body', 404, null, ''],
      [
        'a 401 on a request without a token',
        401,
        { error: 'invalid_credentials' },
        { error: 'invalid_credentials' },
      ],
    ])('fails with status and body for %s', async (_name, status, body, message) => {
      const answer = firstValueFrom(api.post('auth/login', {}));
      http.expectOne(`${BASE}auth/login`).flush(body, { status, statusText: 'x' });
      await expect(answer).rejects.toEqual({ status, message });
      expect(restart.restart).not.toHaveBeenCalled();
    });

    it('fails with status 0 when no answer arrives', async () => {
      const answer = firstValueFrom(api.get('user/'));
      // The ProgressEvent given as the error is not a server answer, so the message is '' instead
      // of the event.
      http.expectOne(`${BASE}user/`).error(new ProgressEvent('error'), { status: 0 });
      await expect(answer).rejects.toEqual({ status: 0, message: '' });
    });

    it('on a 401 to a request with the token, forgets the token before restarting and never answers', async () => {
      api.setAuthToken('tok123');
      const settled = vi.fn();
      // One spy takes all three callbacks, so a value, an error or a plain completion would each
      // fail the last assertion.
      api.get('user/').subscribe({ next: settled, error: settled, complete: settled });
      http
        .expectOne(`${BASE}user/`)
        .flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'x' });
      // The restart follows an asynchronous token removal, so it has not happened yet when flush
      // returns.
      await vi.waitFor(() => expect(restart.restart).toHaveBeenCalled());
      expect(order).toEqual(['remove token', 'restart']);
      expect(api.auth_token).toBeNull();
      expect(settled).not.toHaveBeenCalled();
    });
  });
});

describe('apiPath', () => {
  // Slashes, spaces and question marks inside a value are encoded, so '../user/delete' stays one
  // segment. Double encoding applies to a value that is exactly '.' or '..'; '...' means nothing
  // special in a URL and passes unchanged.
  it.each([
    [['property/get', 12], 'property/get/12'],
    [['property/get', '12'], 'property/get/12'],
    [['location/cep', '01310-100'], 'location/cep/01310-100'],
    [['property/get', '../user/delete'], 'property/get/..%2Fuser%2Fdelete'],
    [['search/city', 'São Paulo?x=1'], 'search/city/S%C3%A3o%20Paulo%3Fx%3D1'],
    [['property/get', '..'], 'property/get/%252E%252E'],
    [['property/get', '.'], 'property/get/%252E'],
    [['property/get', '...'], 'property/get/...'],
    [['user/public', '..', 'delete'], 'user/public/%252E%252E/delete'],
  ] as const)('%j gives %s', (args, path) => {
    const [base, ...rest] = args;
    expect(apiPath(base, ...rest)).toBe(path);
  });

  it('keeps a dot segment from moving the request to another path', () => {
    for (const dots of ['.', '..']) {
      // Resolved by a URL parser, as a browser would do it: a bare '..' would turn
      // user/public/../delete into /v1/user/delete, and a single %2E%2E would do the same.
      const url = new URL(apiPath('user/public', dots, 'delete'), 'https://api.example.com/v1/');
      expect(url.pathname).toMatch(/^\/v1\/user\/public\/(%252E)+\/delete$/);
    }
  });
});
