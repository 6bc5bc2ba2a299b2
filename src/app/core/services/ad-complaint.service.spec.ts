import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { AdComplaint } from '../records/ad-complaint';
import { AdComplaintService } from './ad-complaint.service';

describe('AdComplaintService', () => {
  let service: AdComplaintService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestForTests(), AdComplaintService] });
    service = TestBed.inject(AdComplaintService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, AdComplaint, object]>([
    [
      'a roommate profile',
      { text: 'Perfil falso', reason: 'not_trustable', fk_roommate: 3, fk_property: null },
      { text: 'Perfil falso', reason: 'not_trustable', fk_roommate: 3 },
    ],
    [
      'a property ad',
      { text: 'Já alugado', reason: 'expired', fk_property: '8' },
      { text: 'Já alugado', reason: 'expired', fk_property: '8' },
    ],
  ])('about %s sends only its own id', async (_label, complaint, body) => {
    const done = service.insertAdComplaint(complaint);
    const sent = answerRequest('POST', 'ad-complaint/send-complaint', { body: { response: true } });
    expect(sent).toEqual(body);
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    await expect(done).resolves.toEqual({ response: true });
  });
});
