/*
 * Checks what a complaint puts on the wire and how the server's answer becomes a boolean. The
 * first table sends complaints through a test HTTP backend, the second calls complaintReceived
 * directly with raw answers, and the last case joins both halves for an empty body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { answerRequest, provideRestForTests } from '@testing/rest-test-bed';

import { AdComplaint } from '../records/ad-complaint';
import { AdComplaintService, complaintReceived } from './ad-complaint.service';

describe('AdComplaintService', () => {
  let service: AdComplaintService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideRestForTests(), AdComplaintService] });
    service = TestBed.inject(AdComplaintService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no case expected.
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
    // toEqual treats a key holding undefined as absent, so the key names are compared as well.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    await expect(done).resolves.toBe(true);
  });

  // Objects are judged by `response` first and by their keys after that: {response: 1} is no
  // refusal and has a key, so it counts, while {} and [] have no keys and do not.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['{response: true}', { response: true }, true],
    ['{response: 1}', { response: 1 }, true],
    ['a record of the complaint', { id: 41 }, true],
    ['a text', 'ok', true],
    ['an empty body ({})', {}, false],
    ['an empty list', [], false],
    ['false', false, false],
    ['{response: false}', { response: false }, false],
    ['{response: 0}', { response: 0 }, false],
    ['an empty text', '', false],
  ])('an answer of %s is taken as received: %s', async (_label, body, received) => {
    expect(complaintReceived(body)).toBe(received);
  });

  it('an empty answer body resolves as not received', async () => {
    const done = service.insertAdComplaint({ text: 'x', reason: 'others', fk_property: 1 });
    // The REST client turns the null body into {}, which has no keys and so reads as not received.
    http.expectOne((r) => r.url.endsWith('ad-complaint/send-complaint')).flush(null);
    await expect(done).resolves.toBe(false);
  });
});
