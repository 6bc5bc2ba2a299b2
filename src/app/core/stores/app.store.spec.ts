/*
 * Checks how AppStore picks property types for an ad type, fills its form lists, counts unread
 * messages and resets. Each case builds its own store, so no state passes between them. The shared
 * type list is only read: the store keeps the array it is given and filters it into a new one.
 */
import { describe, expect, it } from 'vitest';

import { PropertyType } from '../records/property-form-data';
import { AppStore } from './app.store';

const types: PropertyType[] = [
  { id: 1, name: 'Apartamento', search_type: 'quartos' },
  { id: 2, name: 'Casa', search_type: 'imoveis' },
  { id: 3, name: 'República', search_type: 'quartos' },
  { id: 4, name: 'Kitnet', search_type: 'imoveis' },
];

describe('AppStore', () => {
  // Number() turns '3' into 3, which is a room type. null becomes 0 and undefined NaN; neither is
  // 1 or 3, so both get the 'imoveis' types, as 4 does.
  it.each([
    [1, [1, 3]],
    [3, [1, 3]],
    ['3', [1, 3]],
    ['1', [1, 3]],
    [4, [2, 4]],
    ['4', [2, 4]],
    [null, [2, 4]],
    [undefined, [2, 4]],
  ])('getPropertyTypes(%j) gives the types %j in the held order', (adType, ids) => {
    const store = new AppStore();
    store.setPropertyTypes(types);
    expect(store.getPropertyTypes(adType).map((t) => t.id)).toEqual(ids);
  });

  it('setFormData stores the four lists and marks them loaded', () => {
    const store = new AppStore();
    store.setFormData({
      property_types: types,
      room_types: [{ id: 1, name: 'Quarto Individual', search_type: 'quartos' }],
      amenities: [{ id: 5, name: 'Wi-Fi', icon: '/wifi.svg', type: 'service' }],
      rules: [{ id: 9, name: 'Aceita fumantes' }],
    });
    expect(store.property_types).toHaveLength(4);
    expect(store.room_types.map((t) => t.id)).toEqual([1]);
    expect(store.amenities.map((a) => a.id)).toEqual([5]);
    expect(store.rules.map((r) => r.id)).toEqual([9]);
    expect(store.form_data_ready).toBe(true);
  });

  it('the unread count never goes below 0', () => {
    const store = new AppStore();
    store.decreaseUnviewedMessages();
    expect(store.unviewed_messages).toBe(0);
    // From 1 the count goes up to 2 and back to 1, so the floor stops only a decrease at 0.
    store.setUnviewedMessages(1);
    store.increaseUnviewedMessages();
    store.decreaseUnviewedMessages();
    expect(store.unviewed_messages).toBe(1);
  });

  it('reset clears the unread count and keeps the form lists', () => {
    const store = new AppStore();
    store.setFormData({ property_types: types, room_types: [], amenities: [], rules: [] });
    store.setUnviewedMessages(4);
    store.reset();
    expect(store.unviewed_messages).toBe(0);
    expect(store.form_data_ready).toBe(true);
    expect(store.property_types).toHaveLength(4);
  });
});
