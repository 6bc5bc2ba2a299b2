/*
 * Checks CameraService against a fake camera plugin on a device and against a real file input in a
 * browser. On a device the tests set what the plugin resolves or rejects with and see it become a
 * photo, null or an error. In a browser they start a pick, find the input the service has put in
 * the page, and dispatch the change or cancel event that settles the promise. Reading a photo back
 * as a File is covered for both.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeNative } from '@testing/platform-fakes';

import { CAMERA_PLUGIN, CameraService } from './camera.service';

/**
 * The plugin results carry more than webPath, but the service passes on webPath alone, which is
 * why the device tests expect an object with that single field.
 */
function setUp(platform: 'web' | 'android') {
  const plugin = {
    takePhoto: vi.fn(async () => ({
      type: 0,
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
      saved: false,
    })),
    chooseFromGallery: vi.fn(async () => ({
      results: [{ type: 0, webPath: 'http://localhost/_capacitor_file_/b.jpg', saved: false }],
    })),
    requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
  };
  TestBed.configureTestingModule({
    providers: [fakeNative(platform).provider, { provide: CAMERA_PLUGIN, useValue: plugin }],
  });
  return { plugin, service: TestBed.inject(CameraService) };
}

/**
 * Call this right after starting a pick and before awaiting it: the service adds the input
 * synchronously, and removes it once a change or cancel event arrives.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file picker');
  return input;
}

// querySelector finds the first match, so an input left by a failed test would be picked up by the
// next one unless the body is emptied. Unstubbing puts the real fetch back.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('CameraService on a device', () => {
  it('takes a photo at quality 90 without editing, the front camera for selfies', async () => {
    const { plugin, service } = setUp('android');
    await expect(service.takePhoto({ front: true })).resolves.toEqual({
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
    });
    expect(plugin.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 90, editable: 'no', cameraDirection: 'FRONT' }),
    );
  });

  it('picks one photo from the gallery', async () => {
    const { plugin, service } = setUp('android');
    await expect(service.pickFromGallery()).resolves.toEqual({
      webPath: 'http://localhost/_capacitor_file_/b.jpg',
    });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({
        allowMultipleSelection: false,
        limit: 1,
        quality: 90,
        editable: 'no',
      }),
    );
  });

  it('picks at the quality asked for', async () => {
    const { plugin, service } = setUp('android');
    await service.pickFromGallery({ quality: 100 });
    expect(plugin.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 100 }),
    );
  });

  it('asks for the camera and the gallery permissions, and a refusal is no fault', async () => {
    const { plugin, service } = setUp('android');
    await service.requestPermissions();
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugin.requestPermissions.mockRejectedValueOnce(new Error('not available'));
    await expect(service.requestPermissions()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The first two errors carry codes listed in CANCEL_CODES. The third has none, so only the
  // /cancel/i test on its message can recognise it.
  it.each([
    [Object.assign(new Error('User cancelled photos app'), { code: 'OS-PLUG-CAMR-0006' })],
    [Object.assign(new Error('Choose media cancelled'), { code: 'OS-PLUG-CAMR-0020' })],
    [new Error('User cancelled photos app')],
  ])('answers null when the user cancels (%s)', async (error) => {
    const { plugin, service } = setUp('android');
    plugin.takePhoto.mockRejectedValueOnce(error);
    plugin.chooseFromGallery.mockRejectedValueOnce(error);
    await expect(service.takePhoto()).resolves.toBeNull();
    await expect(service.pickFromGallery()).resolves.toBeNull();
  });

  it('answers null for an empty gallery selection', async () => {
    const { plugin, service } = setUp('android');
    // Zero results count as a cancel. A result without a webPath is different: it turns into ''
    // and makes the service throw.
    plugin.chooseFromGallery.mockResolvedValueOnce({ results: [] });
    await expect(service.pickFromGallery()).resolves.toBeNull();
  });

  it('rejects when the device fails', async () => {
    const { plugin, service } = setUp('android');
    // Neither this code nor the message matches a cancel, so fromDevice throws the same error on
    // instead of answering null.
    plugin.takePhoto.mockRejectedValueOnce(
      Object.assign(new Error('Camera permission denied'), { code: 'OS-PLUG-CAMR-0003' }),
    );
    await expect(service.takePhoto()).rejects.toThrow('permission denied');
  });

  it('reads the picture into a file for a multipart upload', async () => {
    const { service } = setUp('android');
    const bytes = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    const fetchMock = vi.fn(async () => ({ ok: true, status: 200, blob: async () => bytes }));
    vi.stubGlobal('fetch', fetchMock);
    const file = await service.toFile({ webPath: 'http://localhost/_capacitor_file_/a.jpg' });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/_capacitor_file_/a.jpg');
    expect(file).toBeInstanceOf(File);
    expect(file.name).toBe('photo.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('jpeg-bytes');
    // append gets no file name, so the form takes the one from the File; a bare Blob would be sent
    // under the name 'blob'.
    const form = new FormData();
    form.append('files', file);
    expect((form.get('files') as File).name).toBe('photo.jpg');
  });

  it('rejects when the picture cannot be read', async () => {
    const { service } = setUp('android');
    // fetch resolves even for a 404, so the rejection has to come from the service's own check of
    // ok. That check comes before the body is read, so this fake needs no blob method.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: false, status: 404 })),
    );
    await expect(service.toFile({ webPath: 'http://localhost/gone.jpg' })).rejects.toThrow();
  });
});

describe('CameraService in a browser', () => {
  // The test replaces this by plain assignment, which neither mockRestore nor unstubAllGlobals
  // undoes, so the original is kept here and put back by hand.
  const createObjectURL = URL.createObjectURL;
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
  });

  it('opens an image file picker and hands back the chosen file', async () => {
    const { plugin, service } = setUp('web');
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    // With click stubbed no picker opens, and the test plays the user through the events below.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);

    const picked = service.pickFromGallery();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    // input.files accepts only a FileList, so an own property on this element hides the built-in
    // one. It must be in place before change is dispatched, because the handler reads files[0] at
    // that moment.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const photo = await picked;
    expect(photo).toEqual({ webPath: 'blob:picked', file });
    // toBe asks for the very same File: toFile returns a picked file as it is, without fetching
    // the blob address.
    await expect(service.toFile(photo!)).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(plugin.chooseFromGallery).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it('asks for no permission: the file picker needs none', async () => {
    const { plugin, service } = setUp('web');
    await service.requestPermissions();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('asks phone browsers for the camera and answers null on cancel', async () => {
    const { service } = setUp('web');
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);

    const picked = service.takePhoto({ front: true });
    const input = pickerInput();
    // front: true maps to 'user'; without it the service would ask for 'environment', the rear
    // camera.
    expect(input.getAttribute('capture')).toBe('user');
    input.dispatchEvent(new Event('cancel'));

    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });
});
