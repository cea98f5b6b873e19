import type { CourierSettings } from '../config';
import type { Courier, CourierId } from './Courier';
import { pathaoCourier } from './pathao';
import { steadfastCourier } from './steadfast';

/** The couriers whose accounts are set, by id; empty, parcels go by hand as before. */
export function couriersFrom(settings: CourierSettings): Map<CourierId, Courier> {
  const couriers = new Map<CourierId, Courier>();
  if (settings.steadfast) couriers.set('steadfast', steadfastCourier(settings.steadfast));
  if (settings.pathao) couriers.set('pathao', pathaoCourier(settings.pathao));
  return couriers;
}
