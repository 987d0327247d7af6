import type { OutletRecord } from '@/api/store';
import type { OutletDisplay } from '@/stores/storeStore';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The display copy of an outlet, as the outlet screen shows it and the order keeps it. */
export function toOutletDisplay(outlet: OutletRecord): OutletDisplay {
  const address = outlet.address ?? {};
  return {
    id: outlet.id,
    name: outlet.name,
    address1: text(address.line1),
    address2: text(address.line2),
    city: text(address.city),
    postalcode: text(address.postal_code),
    phone: outlet.phone,
    openingHoursString: `Opening Hours: ${text(outlet.opening_hours_string)}`,
    openingHours: outlet.shop_operation,
    customField: outlet.custom_field,
  };
}

/** The value of the first custom field of that name, or none. */
export function displayField(display: OutletDisplay, name: string): string | null {
  const field = display.customField?.find?.((entry) => entry?.name === name);
  return field ? text(field.value) : null;
}
