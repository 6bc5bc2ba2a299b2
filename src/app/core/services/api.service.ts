import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, catchError, map, throwError } from 'rxjs';

import { BuildConfig } from '../build-config';
import { AppRestartService } from '../platform/app-restart.service';
import { TokenStorageService } from '../platform/token-storage.service';
import { ApiError } from '../records/api-error';

export type ApiBody = Record<string, unknown> | FormData | null;
export type ApiQuery = Record<string, string | number | boolean>;

/**
 * Joins a REST path with outside values (ids, postal codes, route parameters), encoding each
 * one as a single path segment so it can never change which resource is asked for.
 */
export function apiPath(base: string, ...segments: Array<string | number>): string {
  return [base, ...segments.map(pathSegment)].join('/');
}

/**
 * "." and ".." pass encodeURIComponent unchanged, and URL parsers resolve "%2E" as a dot too,
 * so their dots are encoded twice: the server reads a name that no resource has.
 */
function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%252E') : encoded;
}

/** The one client of the service's REST API. */
@Injectable()
export class ApiService {
  auth_token: string | null = null;

  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStorageService);
  private readonly restart = inject(AppRestartService);

  setAuthToken(token: string | null): void {
    this.auth_token = token;
  }

  get<T = any>(path: string, query?: ApiQuery, authorised = true): Observable<T> {
    const headers = this.headersFor(authorised);
    return this.http.get<T>(BuildConfig.apiBaseUrl + path, { headers, params: query }).pipe(
      map((body) => this.handleBody(body)),
      catchError((e) => this.handleError(e, headers)),
    );
  }

  post<T = any>(path: string, body: ApiBody = null, authorised = true): Observable<T> {
    const headers = this.headersFor(authorised);
    return this.http.post<T>(BuildConfig.apiBaseUrl + path, body, { headers }).pipe(
      map((answer) => this.handleBody(answer)),
      catchError((e) => this.handleError(e, headers)),
    );
  }

  formatHeader(): HttpHeaders {
    let headers = new HttpHeaders();
    if (this.auth_token) headers = headers.set('Authorization', `Bearer ${this.auth_token}`);
    return headers;
  }

  handleBody<T>(body: T | null): T {
    return body ?? ({} as T);
  }

  handleError(error: unknown, sent: HttpHeaders = new HttpHeaders()): Observable<never> {
    const response = error instanceof HttpErrorResponse ? error : null;
    const status = response?.status ?? 0;
    if (status === 401 && sent.has('Authorization')) {
      this.forgetTokenAndRestart();
      // The restart ends every open page: the caller never hears back.
      return NEVER;
    }
    const failure: ApiError = { status, message: this.errorBody(response) };
    return throwError(() => failure);
  }

  private headersFor(authorised: boolean): HttpHeaders {
    return authorised ? this.formatHeader() : new HttpHeaders();
  }

  private errorBody(response: HttpErrorResponse | null): unknown {
    if (!response || response.status === 0) return '';
    const body: unknown = response.error;
    if (body === null || body === undefined) return '';
    // A 2xx answer that is not JSON arrives as a parse failure carrying the raw text.
    if (
      typeof body === 'object' &&
      'text' in body &&
      'error' in body &&
      body.error instanceof Error
    ) {
      return (body as { text?: string }).text ?? '';
    }
    return body;
  }

  private async forgetTokenAndRestart(): Promise<void> {
    this.auth_token = null;
    try {
      await this.tokens.remove();
    } finally {
      this.restart.restart();
    }
  }
}
