import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { settle } from '@testing/fakes';
import { answerRequest, setUpRestTestBed } from '@testing/rest-test-bed';

import { HostService } from './host.service';

describe('HostService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [
      'sendCtaWebhook',
      (s: HostService) => s.sendCtaWebhook(7, 101),
      'POST',
      'host/cta-webhook',
      { fk_receiver: 7, fk_property_ad: 101 },
    ],
    ['getUserAdsLimit', (s: HostService) => s.getUserAdsLimit(), 'GET', 'host/get-ads-limit', null],
    [
      'getAvailableRewards',
      (s: HostService) => s.getAvailableRewards(),
      'GET',
      'host/available-rewards',
      null,
    ],
    [
      'claimReward',
      (s: HostService) => s.claimReward('user_added_photo'),
      'POST',
      'host/claim-reward',
      { label: 'user_added_photo' },
    ],
  ] as const)(
    '%s sends its request and resolves with the body',
    async (_name, call, method, path, body) => {
      setUpRestTestBed();
      const answer = call(TestBed.inject(HostService));
      await settle();
      expect(answerRequest(method, path, { body: { response: true } })).toEqual(body);
      await expect(answer).resolves.toEqual({ response: true });
    },
  );

  it('passes a failure on as the ApiError', async () => {
    setUpRestTestBed();
    const answer = TestBed.inject(HostService).getUserAdsLimit();
    await settle();
    answerRequest('GET', 'host/get-ads-limit', { status: 500 });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
