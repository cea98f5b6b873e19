/*
 * Books parcels, follows them and records the couriers' cash. Booking and reading take the useful
 * field out of the reply, receiving a parcel and recording a payout give the confirmation text,
 * and the cash overview is returned whole.
 */
import type {
  BookParcelsBody,
  BookParcelsReply,
  CourierCashReply,
  CourierPayoutBody,
  CouriersReply,
  ParcelReply,
} from '../../../shared/api/owner/couriers';
import { requestJson } from '../../api/requestJson';
import { sendForMessage } from './sendForMessage';

/** Parcels with the couriers, and the cash the couriers owe the shop. */
export const courierApi = {
  async couriers() {
    return ((await requestJson('/api/owner/couriers')) as CouriersReply).couriers;
  },

  // One booking can cover several parcels, so the reply is a list of results for the caller to go
  // through.
  async bookParcels(booking: BookParcelsBody) {
    const reply = await requestJson('/api/owner/parcels', { method: 'POST', body: JSON.stringify(booking) });
    return (reply as BookParcelsReply).results;
  },

  async parcel(orderNo: string) {
    return ((await requestJson(`/api/owner/parcels/${encodeURIComponent(orderNo)}`)) as ParcelReply).parcel;
  },

  // The order number in the path says everything, so the body is an empty object.
  receiveParcel: (orderNo: string) =>
    sendForMessage(`/api/owner/parcels/${encodeURIComponent(orderNo)}/received`, {}),

  courierCash: () => requestJson('/api/owner/courier-cash') as Promise<CourierCashReply>,

  recordPayout: (payout: CourierPayoutBody) => sendForMessage('/api/owner/courier-payouts', payout),
};
