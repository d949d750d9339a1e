import { latinDigits } from '@/presentation/latinDigits';
import type { Id } from '@/store/records';

export type LocationType = '' | 'home' | 'business';

/** What the address form holds while open. */
export interface AddressFormValues {
  first_name: string;
  last_name: string;
  country: Id | null;
  city: Id | null;
  district: Id | null;
  street: string;
  building: string;
  floor: string;
  apartment: string;
  landline: string;
  phone: string;
  nearest_landmark: string;
  location_type: LocationType;
}

export const emptyAddressForm: AddressFormValues = {
  first_name: '',
  last_name: '',
  country: null,
  city: null,
  district: null,
  street: '',
  building: '',
  floor: '',
  apartment: '',
  landline: '',
  phone: '',
  nearest_landmark: '',
  location_type: '',
};

/** The body of the add and update requests; an unchosen place goes as 0, as the backend expects. */
export function addressBody(values: AddressFormValues): Record<string, unknown> {
  return {
    first_name: values.first_name,
    last_name: values.last_name,
    country: values.country ?? 0,
    city: values.city ?? 0,
    district: values.district ?? 0,
    street: values.street,
    building: values.building,
    floor: values.floor,
    apartment: values.apartment,
    // The backend takes Latin digits only; Egyptian keypads type Arabic-Indic ones.
    landline: latinDigits(values.landline),
    phone: latinDigits(values.phone),
    nearest_landmark: values.nearest_landmark,
    location_type: values.location_type,
  };
}
