import { readRecord, readRecords } from './fill';

/** Which search a property or room type belongs to. */
export type SearchType = 'quartos' | 'imoveis';

export interface PropertyType {
  id: number;
  name: string;
  slug?: string;
  search_type: SearchType;
}

export interface RoomType {
  id: number;
  name: string;
  search_type: SearchType;
}

export interface Amenity {
  id: number;
  name: string;
  /** Picture path under "/assets". */
  icon: string;
  type: 'property' | 'service' | 'room';
}

export interface PropertyRule {
  id: number;
  name: string;
}

/** Answer of "property/form-data": the lists of the property form. */
export interface PropertyFormData {
  property_types: PropertyType[];
  room_types: RoomType[];
  amenities: Amenity[];
  rules: PropertyRule[];
}

const FORM_LISTS = ['property_types', 'room_types', 'amenities', 'rules'] as const;

/** The form lists of an answer read as records, or null when it names none of them. */
export function readFormData(data: unknown): PropertyFormData | null {
  const answer = readRecord<Record<string, unknown>>(data, {});
  if (!answer || !FORM_LISTS.some((key) => key in answer)) return null;
  return {
    property_types: readRecords<PropertyType>(answer['property_types'], {
      texts: ['name', 'slug'],
    }),
    room_types: readRecords<RoomType>(answer['room_types'], { texts: ['name'] }),
    amenities: readRecords<Amenity>(answer['amenities'], { texts: ['name', 'icon'] }),
    rules: readRecords<PropertyRule>(answer['rules'], { texts: ['name'] }),
  };
}
