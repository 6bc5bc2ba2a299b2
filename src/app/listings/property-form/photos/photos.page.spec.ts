/*
 * Drives PhotosPage with the real stores and services, while the camera, route, helper and HTTP
 * backend are fakes. A test seeds own ad 10, acts through the DOM or a page method, then answers
 * the requests in the order the page sends them. Adding, removing or dragging a photo ends in an
 * order-photos request, which a test has to answer too, because the check after each test fails on
 * any open request. The last group covers leaving the page, when the own ads are read again only
 * if photos changed and no upload or removal is still running.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MobxAngularModule } from 'mobx-angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BuildConfig } from '@core/build-config';
import { PropertyPhoto } from '@core/records/property-ad';
import { PropertyAdStatus } from '@core/records/property-ad';
import { PropertyStore } from '@core/stores/property.store';
import { UserStore } from '@core/stores/user.store';
import { aPropertyAd } from '@testing/builders';
import { fakeHelper, fakeRoute, settle } from '@testing/fakes';
import { renderPage } from '@testing/page-test-bed';
import { fakeCamera } from '@testing/platform-fakes';
import { answerRequest } from '@testing/rest-test-bed';
import {
  ORDER_DONE_TEXT,
  ORDER_FAILED_TEXT,
  PHOTO_NOT_AN_IMAGE_TEXT,
  PHOTO_REMOVED_TEXT,
  PHOTO_SENT_TEXT,
  PHOTO_TOO_LARGE_TEXT,
  PHOTO_UPLOAD_FAILED_TEXT,
  PhotosPage,
} from './photos.page';

/**
 * The url is built from the id, so photo 1 has /p/1.jpg, the same value render() uses as the
 * default main photo.
 */
const photos = (...ids: number[]): PropertyPhoto[] =>
  ids.map((id) => ({ id, url: `/p/${id}.jpg` }));

/**
 * The ad's id has to equal the route id, 10, because the page edits only an own ad found under
 * that id. A test without photos passes the no-photo image as main, so that a later cover change
 * shows.
 */
function render(list: PropertyPhoto[], { picked = fakeCamera(), main = '/p/1.jpg' } = {}) {
  const helper = fakeHelper();
  const r = renderPage(PhotosPage, {
    imports: [MobxAngularModule],
    providers: [helper.provider, picked.provider, fakeRoute({ id: '10' }).provider],
    before: () =>
      TestBed.inject(PropertyStore).loadMyPropertyAds([
        aPropertyAd({ id: 10, photos: list, main_photo: main }),
      ]),
  });
  // Looked up in the store on each call, so a test sees the ad as it stands after the last change
  // and not a copy taken at render time.
  const ad = () => TestBed.inject(PropertyStore).getFromMyPropertyAds(10)!;
  // Change detection runs first, so the ids come from the DOM as it is now, in the order shown to
  // the user.
  const tiles = () => {
    r.detect();
    return [...r.el.querySelectorAll('.tile.photo')].map((t) => t.getAttribute('data-photo-id'));
  };
  return { ...r, helper, camera: picked.fake, ad, tiles };
}

describe('PhotosPage', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the photos in order with the first framed, and the add tile up to 20 photos', () => {
    const r = render(photos(3, 1, 2));
    expect(r.tiles()).toEqual(['3', '1', '2']);
    expect(r.find('.tile.photo')?.classList.contains('main')).toBe(true);
    expect(r.find('.tile.add')).not.toBeNull();
    // TestBed cannot be configured again once it has created a component, so each further render
    // in the same test needs a reset first.
    TestBed.resetTestingModule();
    const twenty = render(photos(...Array.from({ length: 20 }, (_, i) => i + 1)));
    expect(twenty.find('.tile.add')).not.toBeNull();
    TestBed.resetTestingModule();
    // The limit is inclusive: with 20 photos the add tile is still there and a 21st can be added,
    // and only at 21 does it go away.
    const full = render(photos(...Array.from({ length: 21 }, (_, i) => i + 1)));
    expect(full.find('.tile.add')).toBeNull();
  });

  it('asks for the camera permissions as it opens, and picks at full quality', async () => {
    const r = render([]);
    // Asked at once, without waiting for the answer.
    expect(r.camera.requestPermissions).toHaveBeenCalledTimes(1);
    // A null pick ends getImage() before uploadFile(), so this test has no upload to answer and
    // looks only at the options passed to the picker.
    r.camera.pickFromGallery.mockResolvedValueOnce(null);
    await r.page.getImage();
    expect(r.camera.pickFromGallery).toHaveBeenCalledWith({ quality: 100 });
  });

  it('uploads the picked image as "files" and "id", becomes the main photo and sends the order', async () => {
    const r = render([], { main: BuildConfig.noPhotoImageUrl });
    r.click('.tile.add');
    await settle();
    expect(r.find('.tile.uploading')).not.toBeNull();
    const sent = answerRequest('POST', 'property/upload-photo', {
      body: { response: { data: { id: 55 }, file: '/p/55.jpg' } },
    }) as FormData;
    // The form holds the id as text, since FormData turns any value that is not a file or blob
    // into a string.
    expect(sent.get('id')).toBe('10');
    expect(sent.get('files')).toBeInstanceOf(File);
    await settle();
    // The order is read from the store after the new photo was put there, so it already holds 55,
    // the id the server gave in its upload answer.
    expect(answerRequest('POST', 'property/order-photos', { body: {} })).toEqual({ id_list: [55] });
    await settle();
    expect(r.ad().main_photo).toBe('/p/55.jpg');
    expect(r.tiles()).toEqual(['55']);
    expect(r.find('.tile.uploading')).toBeNull();
    expect(r.helper.toasts()).toEqual([PHOTO_SENT_TEXT]);
  });

  // Both files claim to be a JPEG by name and by type, so passing this test takes a look at the
  // content. The page drops them before it builds the form.
  it.each([
    ['a text file named .jpg', new File(['não sou uma foto'], 'foto.jpg', { type: 'image/jpeg' })],
    ['an empty file', new File([], 'foto.jpg', { type: 'image/jpeg' })],
  ])('%s is not sent, and the user is told it is no picture', async (_name, file) => {
    const r = render(photos(1), { picked: fakeCamera(undefined, file) });
    await r.page.getImage();
    // No request: the verify() after each test fails on an unanswered upload.
    expect(r.page.uploading_photo).toBe(false);
    expect(r.tiles()).toEqual(['1']);
    expect(r.helper.toasts()).toEqual([PHOTO_NOT_AN_IMAGE_TEXT]);
  });

  // 413 and 422 have texts of their own. 500 stands for every other failure, including an error
  // that is no API error, which the page treats as status 0.
  it.each([
    [413, PHOTO_TOO_LARGE_TEXT],
    [422, PHOTO_NOT_AN_IMAGE_TEXT],
    [500, PHOTO_UPLOAD_FAILED_TEXT],
  ])('an upload answered %j says so and leaves the photos', async (status, text) => {
    const r = render(photos(1));
    // Not awaited, because getImage() ends only after the upload is answered a few lines below; an
    // await here would wait forever.
    void r.page.getImage();
    await settle();
    answerRequest('POST', 'property/upload-photo', { status, error: {} });
    await settle();
    expect(r.tiles()).toEqual(['1']);
    expect(r.find('.tile.uploading')).toBeNull();
    expect(r.helper.toasts()).toEqual([text]);
  });

  it('an unreadable picked image says the upload failed and drops the spinner', async () => {
    const camera = fakeCamera();
    // toFile() runs inside the try block of uploadFile(), so its rejection takes the same way as a
    // failed upload: the general text, then the finally block that clears uploading_photo.
    camera.fake.toFile.mockRejectedValueOnce(new Error('gone'));
    const r = render(photos(1), { picked: camera });
    await r.page.getImage();
    expect(r.page.uploading_photo).toBe(false);
    expect(r.helper.toasts()).toEqual([PHOTO_UPLOAD_FAILED_TEXT]);
  });

  it('a cancelled picker sends nothing', async () => {
    const r = render(photos(1), { picked: fakeCamera(null) });
    await r.page.getImage();
    expect(r.page.uploading_photo).toBe(false);
  });

  it('removes a photo once the server agrees, then sends the remaining order', async () => {
    const r = render(photos(1, 2));
    r.click('.tile.photo .remove');
    await settle();
    // The photo stays in view while the request is open, because the store drops it only after the
    // server's answer has a truthy response.
    expect(r.tiles()).toEqual(['1', '2']);
    expect(answerRequest('POST', 'property/remove-photo', { body: { response: true } })).toEqual({
      id: 1,
    });
    await settle();
    expect(answerRequest('POST', 'property/order-photos', { body: {} })).toEqual({ id_list: [2] });
    await settle();
    expect(r.tiles()).toEqual(['2']);
    expect(r.helper.toasts()).toEqual([PHOTO_REMOVED_TEXT]);
  });

  it('removing the last photo shows the no-photo image as main', async () => {
    const r = render(photos(1));
    void r.page.removeFile(1);
    await settle();
    answerRequest('POST', 'property/remove-photo', { body: { response: true } });
    await settle();
    answerRequest('POST', 'property/order-photos', { body: {} });
    expect(r.ad().main_photo).toBe(BuildConfig.noPhotoImageUrl);
  });

  it('a drag makes the new first photo the cover of the ad in the store', async () => {
    const r = render(photos(1, 2));
    r.page.drop({ previousIndex: 1, currentIndex: 0 });
    expect(r.ad().main_photo).toBe('/p/2.jpg');
    // The order request is sent from a then() on the queue, not inside drop() itself, so it exists
    // only after pending promises have run. It is answered just to leave nothing open.
    await settle();
    answerRequest('POST', 'property/order-photos', { body: {} });
  });

  it('a series of drags sends each order in turn and ends in one toast 4 s after the last answer', async () => {
    // The clock is faked before the page sets its toast timer, so the four seconds can be stepped
    // through exactly.
    vi.useFakeTimers();
    const r = render(photos(1, 2, 3));
    // Moving index 0 to 2 turns 1, 2, 3 into 2, 3, 1. The second drop, from 0 to 0, leaves that
    // list alone but still queues an order, which is why both requests carry the same ids.
    r.page.drop({ previousIndex: 0, currentIndex: 2 });
    r.page.drop({ previousIndex: 0, currentIndex: 0 });
    await settle();
    // One request at a time (expectOne fails on two): the second waits for the first answer.
    expect(answerRequest('POST', 'property/order-photos', { body: {} })).toEqual({
      id_list: [2, 3, 1],
    });
    await settle();
    // The first answer starts the 4000 ms toast timer. The second comes 3000 ms later and restarts
    // it, so nothing shows after 3999 ms more and the single toast comes 1 ms after that.
    await vi.advanceTimersByTimeAsync(3000);
    expect(answerRequest('POST', 'property/order-photos', { body: {} })).toEqual({
      id_list: [2, 3, 1],
    });
    await vi.advanceTimersByTimeAsync(3999);
    expect(r.helper.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.helper.toasts()).toEqual([ORDER_DONE_TEXT]);
    expect(r.tiles()).toEqual(['2', '3', '1']);
  });

  it('a failed order says so and keeps the dragged order', async () => {
    const r = render(photos(1, 2));
    r.page.drop({ previousIndex: 1, currentIndex: 0 });
    await settle();
    // The store was changed by the drag before the request went out, and a failure does not roll
    // it back. The failed send also returns before the timer is set, so no success toast follows.
    answerRequest('POST', 'property/order-photos', { status: 500, error: {} });
    await settle();
    expect(r.tiles()).toEqual(['2', '1']);
    expect(r.helper.toasts()).toEqual([ORDER_FAILED_TEXT]);
  });

  describe('leaving the page', () => {
    // Answers the read of the own ads with ad 10 holding photo 55 and the given status, which
    // stands for the server's view after the upload.
    const ownAdsRead = (fk_status: number) =>
      answerRequest('GET', 'user/initial-data/host', {
        body: {
          property_ads: [{ id: 10, fk_status, photos: photos(55), main_photo: '/p/55.jpg' }],
        },
      });

    // The ad starts with no photos and in the need_photos state, so a later active state can come
    // only from the server's answer. The view is host because the read is expected at the host
    // address.
    function renderWaitingForPhotos() {
      const r = render([], { main: BuildConfig.noPhotoImageUrl });
      TestBed.inject(UserStore).updateUser({ current_view: 'host' });
      r.ad().fk_status = PropertyAdStatus.need_photos;
      return r;
    }

    // getImage() does not wait for the order request, but the request still has to be answered
    // here or it would be left open at the end of the test.
    async function upload(r: ReturnType<typeof render>) {
      const done = r.page.getImage();
      await settle();
      answerRequest('POST', 'property/upload-photo', {
        body: { response: { data: { id: 55 }, file: '/p/55.jpg' } },
      });
      await settle();
      answerRequest('POST', 'property/order-photos', { body: {} });
      await done;
    }

    it('after a photo change the own ads are read once, so the ad takes the state the server holds', async () => {
      const r = renderWaitingForPhotos();
      await upload(r);
      // Ionic calls this hook in the app; here it is called by hand. A photo has changed and
      // nothing is running, so the read starts at once.
      r.page.ionViewWillLeave();
      await settle();
      ownAdsRead(PropertyAdStatus.active);
      await settle();
      const ad = TestBed.inject(PropertyStore).getFromMyPropertyAds(10);
      expect(ad?.fk_status).toBe(PropertyAdStatus.active);
    });

    it('a page left while its upload runs reads the own ads only once that upload has ended', async () => {
      const r = renderWaitingForPhotos();
      void r.page.getImage();
      await settle();
      r.page.ionViewWillLeave();
      // Read now, the ad would still be waiting for its photos: nothing is asked yet.
      TestBed.inject(HttpTestingController).expectNone({ method: 'GET' });
      // Until this answer one upload is counted as running and no change is noted, so leaving did
      // nothing. The answer notes the change, the count falls from 1 to 0 in the finally block,
      // and that starts the read.
      answerRequest('POST', 'property/upload-photo', {
        body: { response: { data: { id: 55 }, file: '/p/55.jpg' } },
      });
      await settle();
      answerRequest('POST', 'property/order-photos', { body: {} });
      await settle();
      ownAdsRead(PropertyAdStatus.active);
      await settle();
      expect(TestBed.inject(PropertyStore).getFromMyPropertyAds(10)?.fk_status).toBe(
        PropertyAdStatus.active,
      );
    });

    it('reads nothing when no photo was added or removed', async () => {
      const r = render(photos(1));
      // Leaving alone is not enough: with no change noted, the page returns before asking for
      // anything.
      r.page.ionViewWillLeave();
      await settle();
      // verify() after each test fails on any request left.
    });
  });
});
