import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { RecordId } from '../records/record-id';
import { ApiService, apiPath } from './api.service';

/** Stand-in: only what the message service uses; the full service replaces this file. */
@Injectable()
export class UserService {
  private readonly api = inject(ApiService);

  getUserStatus(id: RecordId): Promise<{ online?: boolean }> {
    return firstValueFrom(this.api.get<{ online?: boolean }>(apiPath('user/status', id)));
  }
}
