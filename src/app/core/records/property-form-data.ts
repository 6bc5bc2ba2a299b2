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
